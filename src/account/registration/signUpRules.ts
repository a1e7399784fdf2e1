// Validation of the sign-up and reset forms. Lengths count UTF-16 code units.

export type SignUpForm = {
  name: string;
  phone: string;
  email: string;
  password: string;
  passwordConfirmation: string;
};

const NAME_MAX = 150;
const PASSWORD_MIN = 10;
const PASSWORD_MAX = 128;
/**
 * Control, format and surrogate code points. With the u flag a proper surrogate pair is read as
 * one character and does not match, while a lone half does.
 */
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Cs}]/u;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;
/**
 * Letters of any script count, so 'пароль1234' passes, but digits must be 0-9.
 */
const LETTER = /\p{L}/u;
const DIGIT = /[0-9]/;

export function isValidName(name: string): boolean {
  // Spaces around the name count neither towards the limit nor as content, so a name of spaces
  // only has length 0 and fails.
  const trimmed = name.trim();
  return trimmed.length >= 1 && trimmed.length <= NAME_MAX && !HIDDEN_CHARACTER.test(trimmed);
}

export function isValidPhone(phone: string): boolean {
  // '+7 999 123 45 67' becomes '79991234567', 11 digits; the plus itself is not required.
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.length >= 8 && digits.length <= 15 && !digits.startsWith('0');
}

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

/** The reset's rule: no upper bound on the length. */
export function isStrongPassword(password: string): boolean {
  return password.length >= PASSWORD_MIN && LETTER.test(password) && DIGIT.test(password);
}

export function isValidSignUpPassword(password: string): boolean {
  return password.length <= PASSWORD_MAX && isStrongPassword(password);
}

/** What the owner's-data step still needs, in the order the form lists it. */
export function ownerProblems(form: Pick<SignUpForm, 'name' | 'phone' | 'email'>): string[] {
  const problems: string[] = [];
  if (!isValidName(form.name)) {
    problems.push('имя');
  }
  if (!isValidPhone(form.phone)) {
    problems.push('номер телефона');
  }
  if (!isValidEmail(form.email)) {
    problems.push('электронную почту');
  }
  return problems;
}

export function passwordsMismatch(form: Pick<SignUpForm, 'password' | 'passwordConfirmation'>) {
  // Stays false while the confirmation is empty, so nothing is flagged before the user types
  // there; isValidSignUpForm refuses that case itself.
  return form.passwordConfirmation !== '' && form.passwordConfirmation !== form.password;
}

export function isValidSignUpForm(form: SignUpForm): boolean {
  return (
    ownerProblems(form).length === 0 &&
    isValidSignUpPassword(form.password) &&
    form.passwordConfirmation !== '' &&
    form.passwordConfirmation === form.password
  );
}
