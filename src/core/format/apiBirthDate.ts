const ENTERED_DATE = /^([0-9]{2})\.([0-9]{2})\.([0-9]{4})$/;

/** DD.MM.YYYY as the server's YYYY-MM-DD; any other text goes unchanged. */
export function apiBirthDate(text: string): string {
  const match = ENTERED_DATE.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}
