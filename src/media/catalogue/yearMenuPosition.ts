export type WindowFrame = { x: number; y: number; width: number; height: number };

export type YearMenuPosition = { top: number; right: number };

export const INITIAL_YEAR_MENU_POSITION: YearMenuPosition = { top: 180, right: 20 };

/** The menu just under the year button, right-aligned with it; null when the frame is unusable. */
export function yearMenuPosition(frame: WindowFrame, windowWidth: number): YearMenuPosition | null {
  const values = [frame.x, frame.y, frame.width, frame.height, windowWidth];
  if (!values.every(Number.isFinite)) return null;
  return {
    top: frame.y + frame.height + 4,
    right: Math.max(16, Math.round(windowWidth - frame.x - frame.width)),
  };
}

/** A view whose frame in the window can be asked for, such as the year button. */
export type MeasurableView = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};
