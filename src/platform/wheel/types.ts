/** A wheel turn: a trackpad pinch, or a scroll by wheel or two fingers. */
export type WheelTurn = { deltaX: number; deltaY: number; pinch: boolean };

/** Follows the wheel over a drawn view; returns the function that stops it. */
export type ListenToWheel = (view: unknown, onTurn: (turn: WheelTurn) => void) => () => void;
