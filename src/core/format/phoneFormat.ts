// Phone numbers stay plain text; these rules give the field mask and the display form.

const MAX_DIGITS = 15;
// The 7 and the ten digits of a Russian number.
const RUSSIAN_DIGITS = 11;
const RUSSIAN_GROUPS = [3, 3, 2, 2];

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function maskDigits(allDigits: string): string {
  const digits = allDigits.slice(0, MAX_DIGITS);
  if (digits === '') {
    return '';
  }
  if (!digits.startsWith('7')) {
    return `+${digits}`;
  }
  let rest = digits.slice(1, RUSSIAN_DIGITS);
  let result = '+7';
  for (const size of RUSSIAN_GROUPS) {
    if (rest === '') {
      break;
    }
    result += ` ${rest.slice(0, size)}`;
    rest = rest.slice(size);
  }
  return result;
}

/** The input form of any typed text: "+7 999 123 45 67", or "+" and up to 15 digits. */
export function formatPhoneInput(text: string): string {
  return maskDigits(digitsOf(text));
}

// A Russian number as people write it: +7, 7 or 8, then the ten digits in any grouping.
const WRITTEN_RUSSIAN_NUMBER = /^(?:\+7|7|8)[\d\s().-]*$/;

/** The text that an edit put in place of what it replaced. */
function insertedText(text: string, previous: string): string {
  const longest = Math.min(text.length, previous.length);
  let start = 0;
  while (start < longest && text[start] === previous[start]) start += 1;
  let end = 0;
  while (
    end < longest - start &&
    text[text.length - 1 - end] === previous[previous.length - 1 - end]
  ) {
    end += 1;
  }
  return text.slice(start, text.length - end);
}

/** The ten digits after the country code of a whole Russian number, or null. */
function wholeRussianNumber(text: string): string | null {
  const written = text.trim();
  const digits = digitsOf(written);
  return WRITTEN_RUSSIAN_NUMBER.test(written) && digits.length === RUSSIAN_DIGITS
    ? digits.slice(1)
    : null;
}

/**
 * What a phone field keeps after an edit: a whole number pasted or filled in
 * at once takes the field's place (so "+7" before it is not read as its first
 * digits), and a deleted separator deletes the last digit.
 */
export function phoneInputAfterEdit(text: string, previous: string): string {
  const whole = wholeRussianNumber(insertedText(text, previous));
  if (whole !== null) {
    return maskDigits(`7${whole}`);
  }
  const masked = formatPhoneInput(text);
  if (text.length < previous.length && masked === previous) {
    return maskDigits(digitsOf(text).slice(0, -1));
  }
  return masked;
}

/** The display form of a stored number, which the server may have masked with "•" or "*". */
export function formatPhoneDisplay(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '' || text.includes('•') || text.includes('*')) {
    return text.replace(/-/g, ' ');
  }
  let digits = digitsOf(text);
  if (digits.length === 10) {
    return maskDigits(`7${digits}`);
  }
  if (digits.length === RUSSIAN_DIGITS && digits.startsWith('8')) {
    digits = `7${digits.slice(1)}`;
  }
  if (digits.length === RUSSIAN_DIGITS && digits.startsWith('7')) {
    return maskDigits(digits);
  }
  return digits === '' ? text : `+${digits}`;
}
