import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnCount } from './useDrawnCount';

describe('useDrawnCount', () => {
  it('draws one batch first, then grows to every item, also when the items come later', async () => {
    const { result, rerender } = renderHook(({ total }) => useDrawnCount(total, 8), {
      initialProps: { total: 0 },
    });
    expect(result.current).toBe(0);
    // A list that arrives after the first draw.
    rerender({ total: 30 });
    expect(result.current).toBe(8);
    await waitFor(() => expect(result.current).toBe(30));
    // Fewer items never draw more than there are; more again grow on.
    rerender({ total: 5 });
    expect(result.current).toBe(5);
    rerender({ total: 50 });
    await waitFor(() => expect(result.current).toBe(50));
  });
});
