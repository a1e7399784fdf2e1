import { apiUrl } from '../settings/apiUrl';

declare const apiPathBrand: unique symbol;

/** A path of the API, such as "/v1/me/notifications"; only `apiPath` makes one. */
export type ApiPath = string & { readonly [apiPathBrand]: true };

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The tag of every API path: each value put into the path is encoded as one
 * segment, so an id from the server can never add a segment, a query or a host.
 *   apiPath`/v1/me/notifications/${id}/read`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): ApiPath {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += encodeURIComponent(String(value)) + (strings[index + 1] ?? '');
  });
  // Without the slash the path would run into the host name.
  if (!path.startsWith('/') || path.includes('?') || path.includes('#')) {
    throw new Error(`Путь запроса должен начинаться с "/" и не содержать запроса: ${path}`);
  }
  return path as ApiPath;
}

/** The query string of the values that are set, in the order given. */
export function queryString(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The full address of an API path with its query. */
export function apiAddress(path: ApiPath, query?: Record<string, QueryValue>): string {
  return apiUrl + path + queryString(query);
}
