import './fonts.css';

export enum FontTypes {
  REGULAR = 'REGULAR',
  REGULARITALIC = 'REGULARITALIC',
  MEDIUM = 'MEDIUM',
  SEMIBOLD = 'SEMIBOLD',
  BOLD = 'BOLD',
  DISPLAYMEDIUM = 'DISPLAYMEDIUM',
  DISPLAYSEMIBOLD = 'DISPLAYSEMIBOLD',
  DISPLAYBOLD = 'DISPLAYBOLD',
}

/** The phone app's family of each font type; every platform kind of the app uses it. */
const FAMILY_BY_TYPE: ReadonlyMap<FontTypes, string> = new Map([
  [FontTypes.REGULAR, 'FirasansLight'],
  [FontTypes.REGULARITALIC, 'FirasansLightItalic'],
  [FontTypes.SEMIBOLD, 'FirasansSemibold'],
  [FontTypes.DISPLAYBOLD, 'FirasansBold'],
  [FontTypes.DISPLAYSEMIBOLD, 'FirasansSemibold'],
  [FontTypes.DISPLAYMEDIUM, 'FirasansMedium'],
  [FontTypes.BOLD, 'FirasansBold'],
  [FontTypes.MEDIUM, 'FirasansMedium'],
]);

/** The family name of a font type; the empty text for a type without one. */
export function getFontAccordingToPlatform(type: FontTypes): string {
  return FAMILY_BY_TYPE.get(type) ?? '';
}

/** The family of each font type, by the kit's names. */
export const AppFonts = Object.freeze({
  regular: getFontAccordingToPlatform(FontTypes.REGULAR),
  regularItalic: getFontAccordingToPlatform(FontTypes.REGULARITALIC),
  medium: getFontAccordingToPlatform(FontTypes.MEDIUM),
  semibold: getFontAccordingToPlatform(FontTypes.SEMIBOLD),
  bold: getFontAccordingToPlatform(FontTypes.BOLD),
  displayMedium: getFontAccordingToPlatform(FontTypes.DISPLAYMEDIUM),
  displaySemiBold: getFontAccordingToPlatform(FontTypes.DISPLAYSEMIBOLD),
  displayBold: getFontAccordingToPlatform(FontTypes.DISPLAYBOLD),
});

/** How a family name is drawn in CSS: the weight and slant come from the family alone. */
export interface CssFontFace {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
}

const FIRA_SANS = "'Fira Sans', sans-serif";
const FIRA_SANS_LIGHT: CssFontFace = {
  fontFamily: FIRA_SANS,
  fontWeight: 300,
  fontStyle: 'normal',
};

const FONT_FACES: ReadonlyMap<string, CssFontFace> = new Map([
  ['FirasansLight', FIRA_SANS_LIGHT],
  ['FirasansLightItalic', { ...FIRA_SANS_LIGHT, fontStyle: 'italic' }],
  ['FirasansMedium', { ...FIRA_SANS_LIGHT, fontWeight: 500 }],
  ['FirasansSemibold', { ...FIRA_SANS_LIGHT, fontWeight: 600 }],
  ['FirasansBold', { ...FIRA_SANS_LIGHT, fontWeight: 700 }],
]);

/** An unknown or empty family name draws in the regular face. */
export function cssFontFace(family: string): CssFontFace {
  return FONT_FACES.get(family) ?? FIRA_SANS_LIGHT;
}
