// The stand-in captcha: the site key that the auth routes hand out and the
// tokens that its page has issued, each for the site key it was issued under.
export type CaptchaSlice = {
  siteKey: string;
  /** Site key by token. */
  tokens: Record<string, string>;
};

export const DEV_CAPTCHA_SITE_KEY = 'zarn-dev-captcha-site-key';

export function seedCaptcha(): CaptchaSlice {
  return { siteKey: DEV_CAPTCHA_SITE_KEY, tokens: {} };
}
