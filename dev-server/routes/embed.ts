import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { htmlPage } from '../htmlPage';
import { DevHttpError, NOT_FOUND_TEXT } from '../http';
import { VK_PLAYER_ERROR_SCRIPT } from '../../src/media/players/vkPlayerScript';

// Stand-ins for the VK embed pages, served only under the host name
// "localhost": an origin of its own beside the app's 127.0.0.1, as the real
// pages are. A web build cannot inject scripts into a page of another
// origin, so these pages carry the app's watcher themselves, as the phone's
// web view would inject it, with a bridge that posts to the embedding page.
export const EMBED_HOST = 'localhost';

export function embedOrigin(port: number): string {
  return `http://${EMBED_HOST}:${port}`;
}

function onEmbedHost(request: FastifyRequest): boolean {
  return request.headers.host?.split(':')[0] === EMBED_HOST;
}

const BRIDGE = `window.ReactNativeWebView = {
  postMessage: function (data) {
    var origin = document.referrer ? new URL(document.referrer).origin : '*';
    window.parent.postMessage(String(data), origin);
  },
};`;

const PLAYER_STYLE = `html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: sans-serif; }
.videoplayer { position: relative; height: 100%; display: flex; align-items: center; justify-content: center; }
.videoplayer img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.videoplayer_btn_play { position: relative; width: 72px; height: 72px; border-radius: 36px; border: 0; font-size: 28px; }
.message_page { padding: 32px 16px; text-align: center; }`;

function page(body: string): string {
  const script = `${BRIDGE}\n${VK_PLAYER_ERROR_SCRIPT}`.replace(/<\//g, '<\\/');
  return htmlPage({
    title: 'Видео',
    style: PLAYER_STYLE,
    head: `<script>${script}</script>`,
    body,
  });
}

function sendPage(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(page(body));
}

// Held open until the server closes: the frame's load never ends.
function hang(reply: FastifyReply): FastifyReply {
  reply.hijack();
  return reply;
}

export function registerEmbedRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.addHook('onRequest', async request => {
    if (request.url.startsWith('/_embed/') && !onEmbedHost(request)) {
      throw new DevHttpError(404, NOT_FOUND_TEXT);
    }
  });

  // A player with its play button; its poster never arrives, so only the
  // watcher's ready message can end the loading.
  app.get('/_embed/vk/ready', async (_request, reply) =>
    sendPage(
      reply,
      `<div class="videoplayer">
<img src="/_embed/vk/poster" alt="">
<button type="button" class="videoplayer_btn_play" aria-label="Воспроизвести">▶</button>
</div>`,
    ),
  );

  app.get('/_embed/vk/not-found', async (_request, reply) =>
    sendPage(
      reply,
      `<div class="message_page">
<div class="message_page_body">Видео не найдено</div>
<p>Возможно, запись удалена или ссылка неверна.</p>
</div>`,
    ),
  );

  // A player that, once loaded, sends its frame to the address in `to`, as a page
  // gone wrong might: the web page's policy must keep the frame from leaving.
  app.get<{ Querystring: { to?: string } }>('/_embed/vk/away', async (request, reply) => {
    const to = request.query.to ?? '';
    if (!/^https?:\/\//.test(to)) throw new DevHttpError(400, 'Адрес перехода не задан');
    return sendPage(
      reply,
      `<div class="videoplayer">
<button type="button" class="videoplayer_btn_play" aria-label="Воспроизвести">▶</button>
</div>
<script>window.addEventListener('load', function () { window.location.href = ${JSON.stringify(to).replace(/</g, '\\u003c')}; });</script>`,
    );
  });

  app.get('/_embed/vk/never', async (_request, reply) => hang(reply));
  app.get('/_embed/vk/poster', async (_request, reply) => hang(reply));
}
