// jsdom lays nothing out: tests report the size a phone would give a view,
// through the handler that react-native-web keeps on the view's element.
import { act } from '@testing-library/react';

type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}) => void;

export function reportLayout(element: Element, width: number, height: number): void {
  const handler = (element as unknown as { __reactLayoutHandler?: LayoutHandler })
    .__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/** The size of the window, as react-native-web reads it; 0 × 0 until a test sets one. */
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
