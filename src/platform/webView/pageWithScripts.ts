export type PageScripts = {
  baseUrl: string;
  /** Run before the page's own content, in order. */
  before: readonly string[];
  /** Run at the window's load event, in order. */
  after: readonly string[];
};

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;
const DOCTYPE = /<!doctype[^>]*>/i;

/** Text for a double-quoted HTML attribute: &, ", < and > as entities. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// The code travels as a JSON string without any "<", so no text of the
// script can close the tag or open a comment; indirect eval runs it as a
// top-level script of the page.
function codeLiteral(code: string): string {
  return JSON.stringify(code).replace(/</g, '\\u003c');
}

function scriptTag(body: string): string {
  return `<script>${body}</script>`;
}

/**
 * A local page with its base address and the injected scripts written in,
 * for a host that cannot reach into the page (a sandboxed frame).
 */
export function pageWithScripts(html: string, scripts: PageScripts): string {
  const before = scripts.before.map(code => scriptTag(`(0, eval)(${codeLiteral(code)});`));
  const after = scripts.after.map(code =>
    scriptTag(`window.addEventListener('load', function () { (0, eval)(${codeLiteral(code)}); });`),
  );
  const block = [`<base href="${escapeAttribute(scripts.baseUrl)}">`, ...before, ...after].join('');
  for (const opening of [HEAD, HTML, DOCTYPE]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + block + html.slice(end);
    }
  }
  return block + html;
}
