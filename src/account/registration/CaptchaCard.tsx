/*
 * Runs the captcha page in a web view and hands its token to the parent. The site key goes into
 * the page address, the client script is injected before the content loads, and load requests are
 * let through by isCaptchaPageAddress. The answer comes back as a posted message.
 */
import { Text, View } from 'react-native';
import { WebView } from '../../platform/webView/WebView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import {
  CAPTCHA_PAGE_ORIGIN,
  NATIVE_CLIENT_SCRIPT,
  captchaPageUrl,
  isCaptchaPageAddress,
} from './captchaPage';

type Props = {
  siteKey: string;
  /**
   * The parent owns this flag; receiving a token doesn't change the status line until the parent
   * passes true.
   */
  solved: boolean;
  onToken: (token: string) => void;
};

export function CaptchaCard({ siteKey, solved, onToken }: Props) {
  return (
    <View style={APP_STYLES.captchaCard}>
      <Text style={APP_STYLES.captchaTitle}>Проверка безопасности</Text>
      <View style={APP_STYLES.captchaFrame}>
        <WebView
          testID="captcha"
          accessibilityLabel="Проверка безопасности"
          source={{ uri: captchaPageUrl(siteKey) }}
          injectedJavaScriptBeforeContentLoaded={NATIVE_CLIENT_SCRIPT}
          onShouldStartLoadWithRequest={({ url }) => isCaptchaPageAddress(url)}
          onMessage={({ data, origin }) => {
            // Any frame could post; only the captcha page's own origin hands a token.
            if (origin === CAPTCHA_PAGE_ORIGIN) {
              // The message body is passed on unchanged as the token.
              onToken(data);
            }
          }}
        />
      </View>
      <Text style={solved ? APP_STYLES.captchaStatusDone : APP_STYLES.captchaStatus}>
        {solved ? 'Проверка успешно пройдена.' : 'Выполните задание безопасности.'}
      </Text>
    </View>
  );
}
