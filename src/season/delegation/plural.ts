/**
 * The form of a Russian word for a count: `one` for 1 and 21, `few` for 2 to 4
 * and 22 to 24, `many` for 5 to 20 and the teens.
 */
export function russianPlural(count: number, one: string, few: string, many: string): string {
  const tens = Math.abs(count) % 100;
  const units = tens % 10;
  if (tens >= 11 && tens <= 14) return many;
  if (units === 1) return one;
  if (units >= 2 && units <= 4) return few;
  return many;
}
