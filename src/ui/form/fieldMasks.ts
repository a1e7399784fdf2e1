// Masks of the date (ДД.ММ.ГГГГ), time (ЧЧ:ММ) and passport (1234 567890)
// fields. Each takes the text an edit produced and the field's previous value;
// an edit that does not shorten the text counts as typing, and only typing adds
// the separator after a group.

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function isTyping(text: string, previous: string): boolean {
  return text.length >= previous.length;
}

const DATE_DIGITS = 8;

function maskDate(digits: string, typing: boolean): string {
  const groups = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter(
    group => group !== '',
  );
  const date = groups.join('.');
  return typing && (digits.length === 2 || digits.length === 4) ? `${date}.` : date;
}

/**
 * What a date field keeps after an edit. A deleted separator that the mask
 * would only put back deletes the last digit instead, as in the phone field.
 */
export function dateInputAfterEdit(text: string, previous: string): string {
  const typing = isTyping(text, previous);
  const digits = digitsOf(text).slice(0, DATE_DIGITS);
  const masked = maskDate(digits, typing);
  if (!typing && masked === previous) {
    return maskDate(digits.slice(0, -1), false);
  }
  return masked;
}

const TIME_DIGITS = 4;

// Hours 00 to 23, minutes 00 to 59, judged on the digits typed so far.
function isTimeStart(digits: string): boolean {
  return (
    (digits.length < 1 || Number(digits[0]) <= 2) &&
    (digits.length < 2 || Number(digits.slice(0, 2)) <= 23) &&
    (digits.length < 3 || Number(digits[2]) <= 5)
  );
}

function maskTime(digits: string, typing: boolean): string {
  if (digits.length > 2) {
    return `${digits.slice(0, 2)}:${digits.slice(2)}`;
  }
  return typing && digits.length === 2 ? `${digits}:` : digits;
}

/**
 * What a time field keeps after an edit: an edit that no time could begin with
 * is refused, and a deleted separator deletes the last digit, as in the phone field.
 */
export function timeInputAfterEdit(text: string, previous: string): string {
  const typing = isTyping(text, previous);
  const digits = digitsOf(text).slice(0, TIME_DIGITS);
  if (!isTimeStart(digits)) {
    return previous;
  }
  const masked = maskTime(digits, typing);
  if (!typing && masked === previous) {
    return maskTime(digits.slice(0, -1), false);
  }
  return masked;
}

const PASSPORT_DIGITS = 10;
const PASSPORT_SERIES = 4;

function maskPassport(digits: string, typing: boolean): string {
  if (digits.length > PASSPORT_SERIES) {
    return `${digits.slice(0, PASSPORT_SERIES)} ${digits.slice(PASSPORT_SERIES)}`;
  }
  return typing && digits.length === PASSPORT_SERIES ? `${digits} ` : digits;
}

/**
 * What a passport field keeps after an edit: the series of four digits, a blank
 * and the number of six, and a deleted blank deletes the last digit before it.
 */
export function passportInputAfterEdit(text: string, previous: string): string {
  const typing = isTyping(text, previous);
  const digits = digitsOf(text).slice(0, PASSPORT_DIGITS);
  const masked = maskPassport(digits, typing);
  if (!typing && masked === previous) {
    return maskPassport(digits.slice(0, -1), false);
  }
  return masked;
}
