// react-native-web draws each modal in a layer of its own, appended to the page when the modal
// is first drawn; layers of one height stack by that order. A dialog that was drawn early and is
// shown later (the registration dialog, mounted with the shell and shown over a viewer) would lie
// under the newer ones and get no input, so a modal that shows moves its layer on top, as a new
// window does on Android.
//
// The browser's back closes the modal on top through its close request, as Android's back does.
//
// react-native-web also takes the dialog role from a modal while a newer one lies over it, but
// keeps its aria-modal, which no other role allows; the fallback role keeps it a dialog.
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';
import { systemBack } from '../src/platform/back/back';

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
  // react-native-web calls it without an event, whatever React Native's type says.
  const onRequestClose = props.onRequestClose as (() => void) | undefined;
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  const closable = visible && onRequestClose !== undefined;
  useLayoutEffect(() => {
    if (!closable) return undefined;
    return systemBack.subscribe(() => close.current?.());
  }, [closable]);
  return createElement(
    WebModal,
    Object.assign({ accessibilityRole: 'dialog', ref: setContent }, props),
  );
}
