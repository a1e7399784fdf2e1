/** The three forms a Russian noun takes after a number: 1 день, 2 дня, 5 дней. */
export type PluralForms = { one: string; few: string; many: string };

/**
 * The form that goes with a whole count. Hermes has no Intl.PluralRules, so
 * the rule is ours: a last digit 1 takes "one", 2–4 take "few", the rest
 * "many"; 11 to 14 take "many" whatever their last digit.
 */
export function russianPlural(count: number, forms: PluralForms): string {
  const whole = Math.abs(Math.trunc(count));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return forms.many;
  if (last === 1) return forms.one;
  return last >= 2 && last <= 4 ? forms.few : forms.many;
}

/** The count and its word: "21 день". */
export function countOf(count: number, forms: PluralForms): string {
  return `${count} ${russianPlural(count, forms)}`;
}
