/** The media type of a `content-type` header: lower case, without its parameters. */
export function mediaTypeOf(header: string | null | undefined): string {
  return ((header ?? '').split(';')[0] ?? '').trim().toLowerCase();
}
