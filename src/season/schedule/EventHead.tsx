/*
 * Draws an event's title and, when there is a label, a tag after it whose tone picks one entry of
 * the app's style table.
 */
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { EventLabel } from './scheduleRules';

/**
 * A full Record over the tones: a tone added to EventLabel does not compile until it has a style
 * here.
 */
const LABEL_STYLES: Record<EventLabel['tone'], keyof typeof APP_STYLES> = {
  cancelled: 'scheduleStateCancelled',
  changed: 'scheduleStateChanged',
  important: 'scheduleStateImportant',
};

type Props = { title: string; label: EventLabel | null; titleStyle: StyleProp<TextStyle> };

/** An event's title with its one state label. */
export function EventHead({ title, label, titleStyle }: Props) {
  return (
    <View style={APP_STYLES.timelineHead}>
      <Text style={titleStyle}>{title}</Text>
      {label ? (
        <Text style={[APP_STYLES.scheduleState, APP_STYLES[LABEL_STYLES[label.tone]]]}>
          {label.text}
        </Text>
      ) : null}
    </View>
  );
}
