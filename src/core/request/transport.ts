// The one place where the app reaches the network. Tests replace this module
// with the fake server of src/testing/fakeApi.ts.

export type TransportRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string | Blob | ArrayBuffer;
  signal: AbortSignal;
  redirect: 'follow' | 'error';
};

export type TransportResponse = {
  status: number;
  /** The final URL after redirects; empty when unknown. */
  url: string;
  /** A header of the answer, or null when it has none. */
  header(name: string): string | null;
  /** The body as text; rejects when it cannot be read. */
  text(): Promise<string>;
};

export type Transport = (url: string, request: TransportRequest) => Promise<TransportResponse>;

export const transport: Transport = async (url, request) => {
  const response = await fetch(url, request);
  return {
    status: response.status,
    url: response.url,
    header: name => response.headers.get(name),
    text: () => response.text(),
  };
};
