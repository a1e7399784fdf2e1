// react-native-web draws each modal in a layer of its own, appended to the page when the modal
// is first drawn; layers of one height stack by that order. A dialog that was drawn early and is
// shown later (the registration dialog, mounted with the shell and shown over a viewer) would lie
// under the newer ones and get no input, so a modal that shows moves its layer on top, as a new
// window does on Android.
//
// react-native-web also takes the dialog role from a modal while a newer one lies over it, but
// keeps its aria-modal, which no other role allows; the fallback role keeps it a dialog.
import { createElement, useLayoutEffect, useState } from 'react';
import type { ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';

type Props = ComponentProps<typeof WebModal>;

/** The page's direct child that holds the element: the modal's layer. */
function layerOf(element: Element): Element | null {
  let at: Element | null = element;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

export function Modal(props: Props) {
  const [content, setContent] = useState<HTMLElement | null>(null);
  const visible = props.visible !== false;
  useLayoutEffect(() => {
    const layer = visible && content ? layerOf(content) : null;
    if (layer && document.body.lastElementChild !== layer) document.body.appendChild(layer);
  }, [visible, content]);
  return createElement(
    WebModal,
    Object.assign({ accessibilityRole: 'dialog', ref: setContent }, props),
  );
}
