/*
 * Checks the intro's curves in two ways. The first part computes the rest of a track at various
 * moments and compares it with the uninterrupted track. The second reads the page's stylesheet as
 * text, rebuilds its keyframes and bezier curves in code, and samples them against the same
 * tracks. A duration or curve changed on one side alone therefore shows up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { INTRO_TRACKS, restOf, valueAt } from './introCurves';
import type { IntroTrackName } from './introCurves';

const TRACKS = Object.keys(INTRO_TRACKS) as IntroTrackName[];

describe('the rest of an intro track', () => {
  // The moments sit on the edges of the tracks: 1849 is 1 ms before the fade ends, 2450 is where
  // the signature starts, 2600 is the end of the move, 3499 is 1 ms before the signature ends, and
  // 5000 is past them all.
  it.each([0, 300, 925, 1849, 2450, 2600, 3000, 3499, 5000])(
    'after %i ms carries on the very curve from the value it has reached',
    elapsed => {
      for (const name of TRACKS) {
        const track = INTRO_TRACKS[name];
        const rest = restOf(track, elapsed);
        expect(rest.value).toBeCloseTo(valueAt(track, elapsed), 9);
        for (const share of [0, 0.1, 0.5, 0.9, 1]) {
          // For the artwork fade at 925 ms, the value reached is 0.5 with 925 ms left. A share of
          // 0.5 lands at 1387.5 ms, where the whole track gives 0.875; the rest's curve gives 0.75
          // there, and 0.5 + 0.5 * 0.75 is 0.875 as well.
          const later = elapsed + rest.delayMs + share * rest.durationMs;
          const carried = rest.value + (track.to - rest.value) * rest.curve(share);
          expect(rest.durationMs === 0 ? rest.value : carried).toBeCloseTo(
            valueAt(track, later),
            6,
          );
        }
      }
    },
  );

  // The signature starts at 2450, so at 2000 it has 450 ms to wait and its full 1050 to run. The
  // scale has no delay and is halfway through its 2600 at 1300.
  it('waits out what is left of a delay and ends with the track', () => {
    expect(restOf(INTRO_TRACKS.signatureOpacity, 2000)).toMatchObject({
      value: 0,
      delayMs: 450,
      durationMs: 1050,
    });
    expect(restOf(INTRO_TRACKS.artworkOpacity, 1850)).toMatchObject({ value: 1, durationMs: 0 });
    expect(restOf(INTRO_TRACKS.artworkScale, 1300)).toMatchObject({ delayMs: 0, durationMs: 1300 });
  });
});

// The page draws the first part of the intro itself (web/launchSplash.css); where
// the app takes over, any difference between the two would show as a jump.
describe("the page's own frame of the intro", () => {
  // The tests run from the project's root.
  const css = readFileSync('web/launchSplash.css', 'utf8');

  /** cubic-bezier(x1, y1, x2, y2) at progress t. */
  const bezier = (x1: number, y1: number, x2: number, y2: number) => (t: number) => {
    // One coordinate of the curve at parameter s, with the end points fixed at 0 and 1; it serves
    // for both x and y.
    const at = (a: number, b: number, s: number) =>
      3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
    // Progress is the curve's x, so s has to be found from x before y can be read. Halving works
    // because x never falls as s grows while x1 and x2 lie within 0 to 1, as CSS requires.
    let [low, high] = [0, 1];
    for (let step = 0; step < 60; step += 1) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
  const numbers = (text: string) => text.split(',').map(Number);

  /** The keyframes of an animation as [offset, value, curve to the next] with opacity values. */
  function opacityFrames(name: string): [number, number, (t: number) => number][] {
    // The block ends at the first closing brace at the start of a line, so the frames' own
    // indented braces don't cut it short. A name that isn't found yields no frames; `sample` then
    // returns 0 throughout and the comparison fails.
    const block = css.match(new RegExp(`@keyframes ${name} \\{([\\s\\S]*?)\\n\\}`))?.[1] ?? '';
    return [...block.matchAll(/(from|to|\d+%) \{([^}]*)\}/g)].map(([, at, body]) => {
      const offset = at === 'from' ? 0 : at === 'to' ? 1 : Number(at?.slice(0, -1)) / 100;
      const opacity = Number(body?.match(/opacity: ([\d.]+)/)?.[1]);
      const curve = body?.match(/cubic-bezier\(([^)]*)\)/)?.[1];
      // A frame that names no curve gets the control points 0, 0, 1, 1, which make a straight
      // line.
      const [x1 = 0, y1 = 0, x2 = 1, y2 = 1] = curve ? numbers(curve) : [];
      return [offset, opacity, bezier(x1, y1, x2, y2)];
    });
  }

  function sample(frames: [number, number, (t: number) => number][], progress: number): number {
    // Picks the first segment that ends at or after the progress, so a boundary belongs to the
    // earlier segment. The last frame has no successor and counts as ending at 1.
    const index = frames.findIndex((_, i) => progress <= (frames[i + 1]?.[0] ?? 1));
    const [offset, value, curve] = frames[index] ?? [0, 0, (t: number) => t];
    const [nextOffset, next] = frames[index + 1] ?? [1, value];
    // Two frames at the same offset would divide by zero; the later one's value is taken instead.
    const local = nextOffset === offset ? 1 : (progress - offset) / (nextOffset - offset);
    return value + (next - value) * curve(local);
  }

  it.each([
    ['launch-artwork-fade', 'artworkOpacity', 1850, 0],
    ['launch-signature', 'signatureOpacity', 1050, 2450],
  ] as const)('plays %s on the curve of the app’s %s', (name, track, duration, delay) => {
    expect(css).toMatch(
      new RegExp(`${name} ${duration}ms${delay ? ` ${delay}ms` : ''}|${duration}ms ${delay}ms`),
    );
    const frames = opacityFrames(name);
    for (let progress = 0; progress <= 1; progress += 0.05) {
      // CSS progress starts after the delay, while the track counts from the intro's start.
      // Halfway through the signature is 2450 + 525 = 2975 ms.
      const elapsed = delay + progress * duration;
      expect(sample(frames, progress)).toBeCloseTo(valueAt(INTRO_TRACKS[track], elapsed), 4);
    }
  });

  it('moves the artwork as the app does: from 0.76 to 2, 45 left and 230 down, cubic ease-out', () => {
    expect(css).toMatch(/launch-artwork-move 2600ms cubic-bezier\(([^)]*)\)/);
    const [x1, y1, x2, y2] = numbers(
      css.match(/launch-artwork-move 2600ms cubic-bezier\(([^)]*)\)/)?.[1] ?? '',
    );
    const curve = bezier(x1 ?? 0, y1 ?? 0, x2 ?? 1, y2 ?? 1);
    for (let progress = 0; progress <= 1; progress += 0.05) {
      // Scales the value back to a share of the way, to compare with the bare curve: at 1300 ms
      // the scale is 1.845, and (1.845 - 0.76) / 1.24 is 0.875.
      const expected = (valueAt(INTRO_TRACKS.artworkScale, progress * 2600) - 0.76) / (2 - 0.76);
      expect(curve(progress)).toBeCloseTo(expected, 4);
    }
    expect(css).toContain('transform: translateX(0) translateY(0) scale(0.76);');
    expect(css).toContain('transform: translateX(-45px) translateY(230px) scale(2);');
  });
});
