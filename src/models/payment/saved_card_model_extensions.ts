import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { SavedCardModel } from './payment_accounts';

const GENERIC_CARD_ICON = 'icon_card_other.png';

/** Icon files by brand name in lower case; a brand not here shows the generic card. */
const CARD_ICONS: ReadonlyMap<string, string> = new Map([
  ['amex', 'icon_card_amex.png'],
  ['visa', 'icon_card_visa.png'],
  ['dinersclub', 'icon_card_dinars_club.png'],
  ['discover', 'icon_card_discover.png'],
  ['maestro', 'icon_card_maestro.png'],
  ['mastercard', 'icon_card_master.png'],
  ['visaelectron', 'icon_card_visa_electron.png'],
  ['ach', 'icon_card_ach.png'],
]);

/** The warning on a flagged account's tile: one line for an expired account, else two. */
export interface DeclineWarning {
  readonly title: string;
  readonly description?: string;
}

/** The platform's reason when it gave one, else the app's own text. */
function reasonOr(reason: string | undefined, fallbackKey: string): string {
  return reason === undefined || reason === '' ? AppLocalizations.translate(fallbackKey) : reason;
}

const WHOLE_NUMBER = /^\d+$/;

/** Month and year of an expiry "MM/YYYY"; undefined when either part is not a whole number. */
function expiryMonthAndYear(expiry: string): { month: number; year: number } | undefined {
  const parts = expiry.split('/');
  const [month, year] = [parts[0] ?? '', parts[parts.length - 1] ?? ''];
  if (!WHOLE_NUMBER.test(month) || !WHOLE_NUMBER.test(year)) return undefined;
  return { month: Number(month), year: Number(year) };
}

export const SavedCardModelExtensions = {
  /** A bank account: its type, lower-cased (none as empty), names "ach" or "check". */
  isAchOrCheckAccount(accountType: string | undefined): boolean {
    const type = (accountType ?? '').toLowerCase();
    return type.includes('ach') || type.includes('check');
  },

  /**
   * Whether the account is past its expiry month in local time; valid through that month. An
   * absent expiry, or one that does not read as month and year, is not expired.
   */
  isCardExpired(card: SavedCardModel, now: Date = new Date()): boolean {
    const expiry = card.expiryOn === undefined ? undefined : expiryMonthAndYear(card.expiryOn);
    if (expiry === undefined) return false;
    const [year, month] = [now.getFullYear(), now.getMonth() + 1];
    return expiry.year < year || (expiry.year === year && expiry.month < month);
  },

  /** The image asset path of the account's brand icon. */
  getCardIcon(card: SavedCardModel): string {
    const icon = CARD_ICONS.get((card.cardLogo ?? '').toLowerCase()) ?? GENERIC_CARD_ICON;
    return CoreStringExtensions.getImageAssetPath(icon);
  },

  /** The warning of an account the platform flagged (decline type 1); undefined for any other. */
  getDeclineWarning(card: SavedCardModel, now: Date = new Date()): DeclineWarning | undefined {
    if (card.declineType !== 1) return undefined;
    if (SavedCardModelExtensions.isCardExpired(card, now)) {
      return { title: AppLocalizations.translate('expired_card') };
    }
    return {
      title: reasonOr(card.declineReasonCode, 'invalid_card'),
      description: reasonOr(card.declineReason, 'card_decline_description_pf'),
    };
  },
};
