// The web build's Content-Security-Policy, written into the page as its first
// meta element. It admits what the app loads and nothing more: its own scripts,
// styles, fonts and pictures; the API, the media and the video servers; the
// player, captcha and video frames; blob: for files read back and for the HLS
// player. No other host: the direct live stream comes from the API server, and a
// page that anything got into can send nowhere else. A development or test build also admits the stand-in under both loopback names
// at any port, as its port is chosen when it starts.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { Plugin } from 'vite';
import type { PagePolicySources } from '../web/pagePolicySources';
import type { BuildSettingsInput } from './buildSettingsFromEnv.mjs';

export type PolicySettings = Pick<
  BuildSettingsInput,
  'apiUrl' | 'captchaUrl' | 'mediaLinkPrefix' | 'development'
>;

/** The texts of the page's own inline elements, as the browser reads them. */
export type InlineTexts = { scripts: string[]; styles: string[]; styleAttributes: string[] };

const STAND_IN = ['http://127.0.0.1:*', 'http://localhost:*'];
const MEDIA_LINK_PATH = '/md5(';
// react-native-web's style element starts empty and takes its rules through the
// style sheet's own methods, which a policy does not govern.
const RUNTIME_STYLE_ELEMENT = '';

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function originOf(setting: string, what: string): string {
  try {
    return new URL(setting.trim()).origin;
  } catch {
    throw new Error(`${what}: not a web address: ${setting}`);
  }
}

function unique(sources: readonly string[]): string {
  return [...new Set(sources)].join(' ');
}

export function contentSecurityPolicy(
  settings: PolicySettings,
  page: InlineTexts,
  sources: PagePolicySources,
): string {
  const { development } = settings;
  const standIn = development ? STAND_IN : [];
  const api = settings.apiUrl.trim() ? originOf(settings.apiUrl, 'ZARN_API_URL') : "'self'";
  const prefix = settings.mediaLinkPrefix.trim();
  const media = prefix
    ? originOf(
        prefix.endsWith(MEDIA_LINK_PATH) ? prefix.slice(0, -MEDIA_LINK_PATH.length) : prefix,
        'ZARN_MEDIA_LINK_PREFIX',
      )
    : sources.mediaOrigin;
  const video = sources.videoServerOrigin;
  const captcha = settings.captchaUrl.trim()
    ? originOf(settings.captchaUrl, 'ZARN_CAPTCHA_URL')
    : sources.captchaOrigin;
  // The local page of the protected video runs under this page's policy.
  const scripts = [...page.scripts, ...sources.localPageScripts].map(hashSource);
  const styles = [...page.styles, RUNTIME_STYLE_ELEMENT, ...sources.localPageStyles].map(
    hashSource,
  );
  const styleAttributes = page.styleAttributes.length
    ? ["'unsafe-hashes'", ...page.styleAttributes.map(hashSource)]
    : [];

  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", ...scripts]],
    ['style-src', ["'self'", ...styles, ...styleAttributes]],
    ['font-src', ["'self'"]],
    ['img-src', ["'self'", api, media, video, 'blob:', ...standIn]],
    ['media-src', [api, media, video, 'blob:', ...standIn]],
    ['connect-src', [api, media, 'blob:', ...standIn]],
    ['frame-src', [...sources.players, captcha, video, ...standIn]],
    ['worker-src', ['blob:']],
    // The local page's base address is the video server.
    ['base-uri', ["'self'", video, ...standIn]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources)}`).join('; ');
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
};

function attributeValue(text: string): string {
  return text.replace(/&(amp|quot|apos|lt|gt);/g, (_, name: string) => ENTITIES[name] ?? '');
}

/** The inline scripts, style elements and style attributes of a page. */
export function inlineTexts(html: string): InlineTexts {
  const tags = [...html.matchAll(/<[a-z][^>]*>/gi)].map(match => match[0]);
  const handler = tags.find(tag => /\son[a-z]+\s*=/i.test(tag));
  if (handler) throw new Error(`The page may have no inline event handler: ${handler}`);
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(match => !/\ssrc\s*=/i.test(match[1] ?? ''))
    .map(match => match[2] ?? '');
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)].map(
    match => match[1] ?? '',
  );
  const styleAttributes = tags.flatMap(tag => {
    const found = /\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    return found ? [attributeValue(found[1] ?? found[2] ?? '')] : [];
  });
  return { scripts, styles, styleAttributes };
}

/** The page with its policy as the first element after the character set. */
export function withContentSecurityPolicy(
  html: string,
  settings: PolicySettings,
  sources: PagePolicySources,
): string {
  const policy = contentSecurityPolicy(settings, inlineTexts(html), sources);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const anchor = /<meta\s+charset[^>]*>/i.exec(html) ?? /<head(?:\s[^>]*)?>/i.exec(html);
  if (!anchor) throw new Error('The page has no head for its policy');
  const end = anchor.index + anchor[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/** Writes the policy into every page the build makes; the dev server serves none. */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  let sources: PagePolicySources | null = null;
  return {
    name: 'zarn-content-security-policy',
    apply: 'build',
    async buildStart() {
      // Through Vite's own module runner: the sources are the app's TypeScript.
      const { module } = await runnerImport<{ PAGE_POLICY_SOURCES: PagePolicySources }>(
        fileURLToPath(new URL('../web/pagePolicySources.ts', import.meta.url)),
      );
      sources = module.PAGE_POLICY_SOURCES;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!sources) throw new Error('The page policy sources were not read');
        return withContentSecurityPolicy(html, settings, sources);
      },
    },
  };
}
