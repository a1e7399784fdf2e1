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

// A local page takes the app's page policy, which admits its scripts by their
// hashes: the code is written in as it is, not evaluated from a string. Only
// "</script" could end the tag and only "<!--" could change how the rest is
// read; both are written with an escaped character, which means the same in
// the strings and patterns where such text can stand in code.
export function inlineScriptText(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

/** What a script to run once the page has loaded is written as. */
export function loadScriptText(code: string): string {
  return inlineScriptText(`window.addEventListener('load', function () {\n${code}\n});`);
}

function scriptTag(text: string): string {
  return `<script>${text}</script>`;
}

/**
 * A local page with its base address and the injected scripts written in,
 * for a host that cannot reach into the page (a sandboxed frame).
 */
export function pageWithScripts(html: string, scripts: PageScripts): string {
  const before = scripts.before.map(code => scriptTag(inlineScriptText(code)));
  const after = scripts.after.map(code => scriptTag(loadScriptText(code)));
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
