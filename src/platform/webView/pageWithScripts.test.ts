/*
 * Parses what pageWithScripts returns into a document and checks it there, so the assertions rest
 * on how the HTML is read rather than on its text. One group covers where the block lands, the
 * other that hostile-looking code and addresses stay inside their tags.
 */
import { describe, expect, it } from 'vitest';
import { pageWithScripts } from './pageWithScripts';

/**
 * A closing script tag and a comment opener inside a string; concat makes a second run show up as
 * a second entry.
 */
const TRICKY = `window.seen = (window.seen || []).concat('</script><b>x</b><!--');`;

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('pageWithScripts', () => {
  it.each([
    [
      'a full page',
      '<!doctype html><html lang="ru"><head><title>В</title></head><body>т</body></html>',
    ],
    ['a page without head', '<!doctype html><html><body>т</body></html>'],
    ['a page with only a doctype', '<!doctype html><p>т</p>'],
    ['a fragment', '<p>т</p>'],
  ])('puts the base and the scripts first in the head of %s', (_case, html) => {
    const page = parse(
      pageWithScripts(html, { baseUrl: 'https://video.example/', before: ['1;'], after: ['2;'] }),
    );

    const head = [...page.head.children].map(element => element.tagName);
    expect(head.slice(0, 3)).toEqual(['BASE', 'SCRIPT', 'SCRIPT']);
    expect(page.body.textContent).toBe('т');
    // The doctype has to stay ahead of the inserted block, or the page would drop into quirks
    // mode.
    expect(page.compatMode).toBe(html.startsWith('<!doctype') ? 'CSS1Compat' : 'BackCompat');
  });

  it('keeps any script text and base address inside their own tags', () => {
    const baseUrl = 'https://video.example/?a=1&b="><b>y</b>';
    const page = parse(pageWithScripts('<body></body>', { baseUrl, before: [TRICKY], after: [] }));

    expect(page.querySelectorAll('b')).toHaveLength(0);
    expect(page.querySelector('base')?.getAttribute('href')).toBe(baseUrl);
    const script = page.querySelector('script')?.textContent ?? '';
    // The iframe gives the code a window of its own, so `seen` does not land on the test's window.
    const frame = document.body.appendChild(document.createElement('iframe'));
    const win = frame.contentWindow as Window & { eval(code: string): unknown; seen?: string[] };
    win.eval(script);
    expect(win.seen).toEqual(['</script><b>x</b><!--']);
    frame.remove();
  });
});
