/** The invited friend's local number: nine characters, the first not "0" (the "+249" prefix is not typed). */
export function validateNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length === 9 && !text.startsWith('0');
}
