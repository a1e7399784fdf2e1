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

/** What a phone field keeps after an edit: a deleted separator deletes the last digit. */
export function phoneInputAfterEdit(text: string, previous: string): string {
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
