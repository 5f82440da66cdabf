/** How the instructor and person views name someone, worked out without a DOM. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

/** The card's two lines: the last word below, the others above; both in sentence case. */
export function instructorNameLines(name: string): readonly [string, string] {
  const words = name.trim().split(' ');
  const [first, second] =
    words.length === 1 ? [words[0] ?? '', ''] : [words.slice(0, -1).join(' '), words.at(-1) ?? ''];
  return [CoreStringExtensions.toSentenceCase(first), CoreStringExtensions.toSentenceCase(second)];
}

/** The avatar's picture is shown only for a usable address; else these initials. */
export function avatarInitials(name: string | undefined): string {
  return CoreStringExtensions.getInstructorAvatarName(name ?? '').toUpperCase();
}

export function hasPicture(imageUrl: string | undefined): imageUrl is string {
  return imageUrl !== undefined && CoreStringExtensions.isValidString(imageUrl);
}

const firstCharacter = (text: string): string => {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
};

/** The first characters of both names, as typed. */
export function personInitials(firstName: string, lastName: string): string {
  return firstCharacter(firstName) + firstCharacter(lastName);
}

/** The person gradients are the palette's `--fitness-person-gradient-0` to `-8`. */
const GRADIENT_COUNT = 9;

export function personGradient(index: number): string {
  return `var(--fitness-person-gradient-${index})`;
}

/** The gradient of a first name: its first character's code point modulo 9; 0 without one. */
export function personGradientIndex(firstName: string): number {
  const codePoint = firstName.codePointAt(0) ?? 0;
  return codePoint % GRADIENT_COUNT;
}
