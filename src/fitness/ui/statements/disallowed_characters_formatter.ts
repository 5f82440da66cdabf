/** The characters the platform refuses in an add-balance comment; the opening brace is allowed. */
const DISALLOWED = /[,;:}|\\<>[\]&#]/g;

export const COMMENT_MAX_LENGTH = 50;

export interface EditValue {
  readonly text: string;
  readonly cursor: number;
}

/** Drops the refused characters, then caps the length; the cursor stays within the text. */
export const DisallowedCharactersFormatter = {
  formatEditUpdate(newValue: EditValue): EditValue {
    const text = newValue.text.replace(DISALLOWED, '').slice(0, COMMENT_MAX_LENGTH);
    const removedBeforeCursor =
      newValue.text.slice(0, newValue.cursor).length -
      newValue.text.slice(0, newValue.cursor).replace(DISALLOWED, '').length;
    return { text, cursor: Math.min(newValue.cursor - removedBeforeCursor, text.length) };
  },
};
