/*
 * Turns a step of the text scale into a pixel size that depends on the kind of build. The lookup
 * function and the accessor object share one table, and the platform flag is consulted at each
 * read, so a number that a caller keeps does not follow a later change of platform.
 */
import { AppFlags } from '@/common/constants/app_flags';

export enum FontSizes {
  LargeTitle = 'LargeTitle',
  Title = 'Title',
  HeadLine = 'HeadLine',
  Body = 'Body',
  Description = 'Description',
  Subline = 'Subline',
}

/** Logical pixels on the phone app and in other builds. */
const SIZES: ReadonlyMap<FontSizes, { readonly mobile: number; readonly other: number }> = new Map([
  [FontSizes.LargeTitle, { mobile: 27, other: 30 }],
  [FontSizes.Title, { mobile: 19, other: 22 }],
  [FontSizes.HeadLine, { mobile: 16, other: 19 }],
  [FontSizes.Body, { mobile: 14, other: 17 }],
  [FontSizes.Description, { mobile: 12, other: 15 }],
  [FontSizes.Subline, { mobile: 10, other: 12 }],
]);

/**
 * Used on every platform alike; with all six members in the table, only a value from outside the
 * enum gets it.
 */
const SIZE_WITHOUT_ENTRY = 9;

export function getFontSize(size: FontSizes): number {
  const sizes = SIZES.get(size);
  if (sizes === undefined) return SIZE_WITHOUT_ENTRY;
  return AppFlags.isMobile ? sizes.mobile : sizes.other;
}

/**
 * A key added here becomes both a getter and a typed property of `AppFontSizes`.
 */
const MEMBER_BY_ENTRY = {
  largeTitleSize: FontSizes.LargeTitle,
  titleSize: FontSizes.Title,
  headlineSize: FontSizes.HeadLine,
  bodySize: FontSizes.Body,
  descriptionSize: FontSizes.Description,
  sublineSize: FontSizes.Subline,
};

/** The size of each member by the kit's names (`AppFontSizes.bodySize`), read when used. */
export const AppFontSizes = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(MEMBER_BY_ENTRY).map(([entry, member]) => [
      entry,
      { get: () => getFontSize(member), enumerable: true },
    ]),
  ),
) as Readonly<Record<keyof typeof MEMBER_BY_ENTRY, number>>;
