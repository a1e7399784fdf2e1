import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipLabel } from './ChipLabel';

// jsdom lays nothing out: a label is as wide as its letters at its font size, its chip 80 wide.
const LETTER_EM = 0.6;
const CHIP = 80;

function measureLikeABrowser() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(CHIP);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function width(
    this: HTMLElement,
  ) {
    const size = parseFloat(this.style.fontSize);
    return Math.ceil((this.textContent ?? '').length * size * LETTER_EM);
  });
}

afterEach(() => vi.restoreAllMocks());

const sizeOf = (text: string) => parseFloat(screen.getByText(text).style.fontSize);

describe('ChipLabel on the web', () => {
  it.each([
    // 8 letters at 12.5 take 60: they fit as they are.
    ['Завершён', 12.5],
    // 16 letters take 120 at 12.5; 80 of them fit at 8.33, held at 0.86 of 12.5.
    ['Требуют действия', 10.75],
    // 11 letters take 82.5: shrunk just enough, to 12.
    ['Завершённые', 12],
  ])('"%s" is drawn at %f', (label, size) => {
    measureLikeABrowser();
    render(
      <ChipLabel minimumFontScale={0.86} style={{ fontSize: 12.5 }}>
        {label}
      </ChipLabel>,
    );
    expect(sizeOf(label)).toBeCloseTo(size, 1);
  });
});
