import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './useLatest';

// What a press handled right after the commit, before the passive effects, would read.
function Probe({ value, seen }: { value: string; seen: string[] }) {
  const latest = useLatest(value);
  useLayoutEffect(() => {
    seen.push(latest.current);
  });
  return null;
}

describe('useLatest', () => {
  it('holds the committed value within the commit itself', () => {
    const seen: string[] = [];
    const view = render(<Probe value="list" seen={seen} />);
    view.rerender(<Probe value="detail" seen={seen} />);
    expect(seen).toEqual(['list', 'detail']);
  });
});
