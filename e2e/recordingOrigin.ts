// Another origin that stands for a host the app must never reach with a credential:
// it records every request that arrives and, as a host that wants what it is sent
// would, admits every cross-origin request, so that a followed one arrives whole.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ArrivedRequest = { method: string; path: string; headers: Record<string, string> };

export type RecordingOrigin = {
  /** http://localhost:<port>: an origin of its own, which the test builds admit. */
  url: string;
  arrived(): ArrivedRequest[];
  close(): Promise<void>;
};

export async function startRecordingOrigin(): Promise<RecordingOrigin> {
  const arrived: ArrivedRequest[] = [];
  const server = createServer((request, response) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    arrived.push({ method: request.method ?? '', path: request.url ?? '', headers });
    response.setHeader('access-control-allow-origin', headers.origin ?? '*');
    response.setHeader('access-control-allow-credentials', 'true');
    response.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
    response.setHeader(
      'access-control-allow-headers',
      headers['access-control-request-headers'] ?? '*',
    );
    request.resume();
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    response.writeHead(404, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ error: 'Не найдено' }));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    arrived: () => [...arrived],
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
