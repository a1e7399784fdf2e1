const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of the address that a native web view names for a message:
 * already an origin ("https://a.ru"), or the address of the page that sent it.
 * "null" when there is none (about:, data:, a sandboxed frame).
 */
export function messageOrigin(address: string): string {
  const match = ADDRESS.exec(address);
  if (!match) return 'null';
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  if (authority === '' || authority.includes('@')) return 'null';
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port === undefined ? authority : authority.slice(0, -port.length - 1);
  return port === undefined || DEFAULT_PORTS[scheme] === port
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}
