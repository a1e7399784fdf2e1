/** Initials of an account name: first letters of the first two words, "З" without a word. */
export function accountInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter(word => word.length > 0);
  const [first, second] = words;
  if (first === undefined) return 'З';
  const firstLetter = Array.from(first)[0] ?? '';
  const secondLetter = second === undefined ? '' : (Array.from(second)[0] ?? '');
  return firstLetter + secondLetter;
}
