import { AppLocalizations } from '@/common/utils/app_localizations';

/** The statement at the top of page 1 may be paid; the others are history. */
export enum StatementType {
  current = 'current',
  past = 'past',
}

/** In the order of the `is_paid` codes 0 to 5; any other code is `unknown_satus`. */
export enum StatementPaidStatus {
  due = 'due',
  partially_paid = 'partially_paid',
  paid = 'paid',
  partially_moved = 'partially_moved',
  moved = 'moved',
  Processing = 'Processing',
  unknown_satus = 'unknown_satus',
}

const BY_CODE: readonly StatementPaidStatus[] = Object.values(StatementPaidStatus);
const LABEL_KEYS = ['due', 'partially_paid', 'paid', 'partially_moved', 'moved', 'processing'];

export const StatementPaidStatusExtension = {
  getEnum(isPaid: number | undefined): StatementPaidStatus {
    return (
      (isPaid === undefined ? undefined : BY_CODE[isPaid]) ?? StatementPaidStatus.unknown_satus
    );
  },
  getLabel(status: StatementPaidStatus): string {
    return AppLocalizations.translate(LABEL_KEYS[BY_CODE.indexOf(status)] ?? 'unknown_status');
  },
};

/** Stands for no particular statement: the net-due period. */
export const emptyGUID = '00000000-0000-0000-0000-000000000000';
