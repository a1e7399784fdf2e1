// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { protectedVideoHtml } from '../src/media/videos/protectedVideoHtml';
import { LOCAL_PAGE_BRIDGE } from '../src/platform/webView/bridgeScript';
import { pageWithScripts } from '../src/platform/webView/pageWithScripts';
import { PAGE_POLICY_SOURCES } from '../web/pagePolicySources';
import {
  contentSecurityPolicy,
  inlineTexts,
  withContentSecurityPolicy,
} from './contentSecurityPolicy.mjs';
import type { PolicySettings } from './contentSecurityPolicy.mjs';

/**
 * With development off, no loopback source enters the policy; the tests spread this object to vary
 * a single setting.
 */
const RELEASE: PolicySettings = {
  apiUrl: '',
  captchaUrl: '',
  mediaLinkPrefix: '',
  development: false,
};
const NO_INLINE = { scripts: [], styles: [], styleAttributes: [] };
/**
 * Worked out apart from the module's own hashSource, which is not exported, so the form is checked
 * too: the base64 SHA-256 of the UTF-8 text, in single quotes.
 */
const hash = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Turns a policy back into lists by name: "img-src 'self' blob:; worker-src blob:" becomes img-src
 * with two sources and worker-src with one. It relies on the '; ' and single spaces that
 * contentSecurityPolicy joins with, and keeps the order of the sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map(directive => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Uses the app's real PAGE_POLICY_SOURCES, so a host changed there must be changed in the
 * expectations below as well.
 */
const policyOf = (settings: PolicySettings, page = NO_INLINE) =>
  directives(contentSecurityPolicy(settings, page, PAGE_POLICY_SOURCES));

describe('the page policy', () => {
  it('admits in a release build only the app, its servers, its players and its local page', () => {
    const policy = policyOf(RELEASE);
    const local = [...PAGE_POLICY_SOURCES.localPageScripts].map(hash);
    // The whole policy is compared, so an added directive, an extra source or a different order of
    // sources fails here.
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", ...local],
      'style-src': ["'self'", hash(''), ...PAGE_POLICY_SOURCES.localPageStyles.map(hash)],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'https://media.zarn.ru', 'https://video.zarn.ru', 'blob:'],
      'media-src': ["'self'", 'https://media.zarn.ru', 'https://video.zarn.ru', 'blob:'],
      'connect-src': ["'self'", 'https://media.zarn.ru', 'blob:'],
      'frame-src': [
        'https://vk.com',
        'https://vkvideo.ru',
        'https://vk.ru/video_ext.php',
        'https://smartcaptcha.yandexcloud.net',
        'https://video.zarn.ru',
      ],
      'worker-src': ['blob:'],
      'base-uri': ["'self'", 'https://video.zarn.ru'],
      'form-action': ["'none'"],
    });
  });

  it('admits the stand-in at any port in a development build, but no script or style of it', () => {
    const release = policyOf(RELEASE);
    const development = policyOf({ ...RELEASE, development: true });
    const standIn = ['http://127.0.0.1:*', 'http://localhost:*'];
    for (const name of ['img-src', 'media-src', 'connect-src', 'frame-src', 'base-uri']) {
      expect(development[name]).toEqual([...(release[name] ?? []), ...standIn]);
    }
    for (const name of ['script-src', 'style-src', 'font-src', 'worker-src', 'default-src']) {
      expect(development[name]).toEqual(release[name]);
    }
  });

  it('takes the servers that the settings name in place of the released ones', () => {
    // Settings are cut down to origins: the captcha address loses its trailing slash, and the
    // media prefix loses '/md5(' before it is parsed but keeps port 8443.
    const policy = policyOf({
      apiUrl: 'https://api.example.ru',
      captchaUrl: 'https://check.example.ru/',
      mediaLinkPrefix: 'https://files.example.ru:8443/md5(',
      development: false,
    });
    expect(policy['connect-src']).toEqual([
      'https://api.example.ru',
      'https://files.example.ru:8443',
      'blob:',
    ]);
    expect(policy['img-src']).toContain('https://api.example.ru');
    expect(policy['img-src']).not.toContain('https://media.zarn.ru');
    expect(policy['frame-src']).toContain('https://check.example.ru');
    expect(policy['frame-src']).not.toContain('https://smartcaptcha.yandexcloud.net');
  });

  it('admits every script and style that the protected video page holds as the web view writes it', () => {
    const page = pageWithScripts(protectedVideoHtml('https://video.zarn.ru/v.mp4', null), {
      baseUrl: 'https://video.zarn.ru',
      before: [LOCAL_PAGE_BRIDGE],
      after: [],
    });
    const written = inlineTexts(page);
    // Without this count the script loop below would pass on an empty list, having checked
    // nothing.
    expect(written.scripts).toHaveLength(2);
    const policy = policyOf(RELEASE);
    for (const script of written.scripts) expect(policy['script-src']).toContain(hash(script));
    for (const style of written.styles) expect(policy['style-src']).toContain(hash(style));
  });
});

describe('the policy in the page', () => {
  // Holds one case of each kind: a script with src, which gets no hash, an inline script, a style
  // element, and a style attribute whose &quot; must be decoded before hashing, as the browser
  // does.
  const PAGE = `<!doctype html>
<html><head>
<meta charset="UTF-8" />
<style>#root{display:flex}</style>
<script type="module" crossorigin src="/assets/index.js"></script>
<script>window.started = 1;</script>
</head><body><div id="splash" style="color: &quot;red&quot;"></div></body></html>`;

  it('comes right after the character set and admits the inline texts by their hashes', () => {
    const html = withContentSecurityPolicy(PAGE, RELEASE, PAGE_POLICY_SOURCES);
    // Only white space may stand between the two elements. The policy can be captured up to the
    // next double quote because its own keywords and hashes use single ones.
    const meta =
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(
        html,
      );
    const policy = directives(meta?.[1] ?? '');
    // Hashes of the page's scripts precede those of the local page, so the inline script comes
    // second, right after 'self'.
    expect(policy['script-src']?.slice(0, 2)).toEqual(["'self'", hash('window.started = 1;')]);
    // A browser applies hashes to style attributes only when 'unsafe-hashes' is present, so the
    // keyword and the attribute's hash belong together.
    expect(policy['style-src']).toEqual(
      expect.arrayContaining([
        hash('#root{display:flex}'),
        "'unsafe-hashes'",
        hash('color: "red"'),
      ]),
    );
    expect(meta?.[1]).not.toContain("'unsafe-inline'");
  });

  it('refuses a page with an inline event handler', () => {
    // inlineTexts throws before any policy is built; toThrow matches part of the message, which
    // ends with the offending tag.
    expect(() =>
      withContentSecurityPolicy(
        '<head><meta charset="utf-8"></head><body onload="start()"></body>',
        RELEASE,
        PAGE_POLICY_SOURCES,
      ),
    ).toThrow('inline event handler');
  });
});
