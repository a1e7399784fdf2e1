/** A field's accessible name: its label without the required-field mark. */
export function fieldName(label: string): string {
  return label.replace(/\s*\*$/, '');
}
