/** A text worth showing or sending: not blank, and not the word "null" that unset texts arrive as. */
export function isValidText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '' && text.toLowerCase() !== 'null';
}
