// react-native-web takes the dialog role from a modal while a newer one lies over it, but
// keeps its aria-modal, which no other role allows; the fallback role keeps it a dialog.
import { createElement } from 'react';
import type { ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';

type Props = ComponentProps<typeof WebModal>;

export function Modal(props: Props) {
  return createElement(WebModal, Object.assign({ accessibilityRole: 'dialog' }, props));
}
