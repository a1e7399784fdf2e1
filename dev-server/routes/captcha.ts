import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { htmlPage } from '../htmlPage';

type CaptchaQuery = { Querystring: { sitekey?: unknown } };

export const WRONG_SITE_KEY_TEXT = 'Неверный ключ проверки';
export const SAME_ORIGIN_TEXT = 'Проверка открывается только со своего адреса';

const CHECK_STYLE = `body { margin: 0; padding: 16px; font-family: sans-serif; color: #291A14; background: #F7F3EC; }
h1 { margin: 0 0 12px; font-size: 20px; }
button { padding: 12px 20px; font-size: 16px; border: 1px solid #D8CFC3; border-radius: 8px; background: #FFFFFF; }`;

function page(body: string): string {
  return htmlPage({ title: 'Проверка', style: CHECK_STYLE, body });
}

// The token is base64url, so it goes into the script as it is. Inside the
// app the injected NativeClient takes it; a web build whose page cannot be
// injected (another origin) gets it by postMessage to the embedding origin.
function checkPage(token: string): string {
  return page(`<h1>Проверка</h1>
<button type="button" id="pass">Я не робот</button>
<script>
(function () {
  var token = '${token}';
  document.getElementById('pass').addEventListener('click', function () {
    var client = window.NativeClient;
    if (client && typeof client.onGetToken === 'function') {
      client.onGetToken(token);
    } else if (window.parent !== window && document.referrer) {
      window.parent.postMessage(token, new URL(document.referrer).origin);
    }
  });
})();
</script>`);
}

/** Whether the token was issued by the check page under the current site key. */
export function isValidCaptchaToken(ctx: DevContext, token: unknown): boolean {
  const { siteKey, tokens } = ctx.state.captcha;
  return (
    typeof token === 'string' &&
    Object.hasOwn(tokens, token) &&
    siteKey !== '' &&
    tokens[token] === siteKey
  );
}

export function registerCaptchaRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The one HTML page of the stand-in: the captcha service's web-view page. The
  // app reaches it under the stand-in's other loopback name, another origin, as
  // the service is; a frame of the page's own origin gets nothing.
  app.get<CaptchaQuery>('/webview', async (request, reply) => {
    const slice = ctx.state.captcha;
    const { sitekey } = request.query;
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (request.headers['sec-fetch-site'] === 'same-origin') {
      return reply.code(403).send(page(`<h1>Проверка</h1>\n<p>${SAME_ORIGIN_TEXT}</p>`));
    }
    if (typeof sitekey !== 'string' || sitekey === '' || sitekey !== slice.siteKey) {
      return reply.code(400).send(page(`<h1>Проверка</h1>\n<p>${WRONG_SITE_KEY_TEXT}</p>`));
    }
    const token = randomBytes(24).toString('base64url');
    slice.tokens[token] = sitekey;
    return reply.send(checkPage(token));
  });
}
