/**
 * Cuts a request URL down to its path and tells which paths the server answers itself.
 */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/**
 * The added slash keeps whole segments apart: '/v1' and '/v1/me' fall under '/v1', while '/v10'
 * does not.
 */
function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function isControlPath(path: string): boolean {
  return underPrefix(path, '/_dev');
}

// Paths the server answers itself; everything else may be the web build.
export function isServerPath(path: string): boolean {
  return (
    path === '/health' ||
    underPrefix(path, '/v1') ||
    underPrefix(path, '/_dev') ||
    underPrefix(path, '/_media') ||
    underPrefix(path, '/_embed') ||
    path.startsWith('/md5(')
  );
}
