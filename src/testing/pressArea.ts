type Side = 'top' | 'left' | 'bottom' | 'right';

/**
 * The area over which a control takes presses in the web build: its size in the style
 * table widened by its hit slop, which the web build draws as a layer around it.
 */
export function pressArea(control: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(control);
  const last = control.lastElementChild;
  const layer =
    last instanceof HTMLElement && getComputedStyle(last).position === 'absolute' ? last : null;
  // The layer is placed from inside the control's border.
  const slop = (side: Side) =>
    layer
      ? Math.max(
          0,
          -parseFloat(layer.style[side] || '0') -
            parseFloat(style.getPropertyValue(`border-${side}-width`) || '0'),
        )
      : 0;
  return {
    width: parseFloat(style.width) + slop('left') + slop('right'),
    height: parseFloat(style.height) + slop('top') + slop('bottom'),
  };
}
