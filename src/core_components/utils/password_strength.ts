import { AppLocalizations } from '@/common/utils/app_localizations';
import type { Color } from '@/core_components/styles/color_values';

export enum PasswordStrength {
  weak = 'weak',
  strong = 'strong',
}

/** What the strength meter under a new-password field shows. */
export interface PasswordStrengthReading {
  readonly strength: PasswordStrength;
  /** The translated word, "weak_label" or "strong_label". */
  readonly text: string;
  readonly color: Color;
}

const WEAK_COLOR: Color = 0xffe82b2b;
const STRONG_COLOR: Color = 0xff126f38;

// 8 to 64 characters, no line break, with an upper-case and a lower-case ASCII letter, a digit
// and one of the special characters (the hyphen is not one).
const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$&*^_=+,.~%?(){}|;:"]).{8,64}$/;

/** The one password rule of the sign-up form and of the password screens; absent reads as empty. */
export function getPasswordStrengthString(password: string | undefined): PasswordStrengthReading {
  return STRONG_PASSWORD.test(password ?? '')
    ? {
        strength: PasswordStrength.strong,
        text: AppLocalizations.translate('strong_label'),
        color: STRONG_COLOR,
      }
    : {
        strength: PasswordStrength.weak,
        text: AppLocalizations.translate('weak_label'),
        color: WEAK_COLOR,
      };
}
