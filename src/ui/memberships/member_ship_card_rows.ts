/*
 * Decides what a membership card shows without drawing anything. The membership's dates, status
 * and type, the tab and two settings each gate their own part, and a part whose condition fails is
 * left out as a key. The columns are collected first, in display order, and the remaining texts
 * are assembled in the returned object.
 */
import { GuestMembershipExtension } from '@/common/extensions/membership_extensions';
import { displayMembershipStatus } from '@/common/extensions/membership_status_view';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';

/** A data column's row: label, value and a third text that is not shown. */
export type DataRow = readonly [string, string, string];

export interface DataColumn {
  readonly title: string;
  readonly rows: readonly DataRow[];
}

/** What one membership card shows; each part absent where the card leaves it out. */
export interface MemberShipCardRows {
  readonly name: string;
  /** The overview entry: no start date, grey. */
  readonly isOverview: boolean;
  /**
   * Needs both a start date and the enableMembershipActions setting.
   */
  readonly opensDetails: boolean;
  readonly status?: string;
  readonly startLine?: string;
  /**
   * Comes only together with startLine, and only when the end text is not empty.
   */
  readonly endLine?: string;
  readonly nextCollection?: string;
  readonly columns: readonly DataColumn[];
}

export interface CardSettings {
  readonly displayMembershipBenefits: boolean;
  readonly enableMembershipActions: boolean;
}

/**
 * An unknown amount becomes an empty text, while 0 is still formatted as a price.
 */
const priceOf = (amount: number | undefined): string =>
  amount === undefined ? '' : NumberExtensions.getPriceString(amount);

/**
 * A membership of this type shows no next collection, whatever its date and status.
 */
const BUNDLE_TYPE = 2;

export function memberShipCardRows(
  membership: GuestMembership,
  isActiveTab: boolean,
  settings: CardSettings,
  translate: (key: string) => string,
): MemberShipCardRows {
  const started = membership.startDate !== undefined;
  const recurring = membership.recurringDetails;
  // All three conditions must hold. Without a nested membership object the type is undefined,
  // which differs from 2, so the last test passes. The date only opens the gate; the card shows
  // the amount.
  const showsNextCollection =
    membership.nextCollectionDate !== undefined &&
    getMembershipStatusFromInt(membership.status) === MembershipStatus.Active &&
    membership.membership?.type !== BUNDLE_TYPE;
  const benefits = settings.displayMembershipBenefits;
  const credits = GuestMembershipExtension.getCreditsData(membership);
  const columns: DataColumn[] = [];
  // The balance column depends on the setting alone, so a membership without a credit balance
  // still gets it, with an empty value. The credits column below also needs at least one service.
  if (benefits) {
    columns.push({
      title: translate('gc_type_amount'),
      rows: [[translate('balance'), priceOf(membership.creditBalance?.total), '']],
    });
  }
  if (benefits && membership.services.length > 0) {
    columns.push({ title: translate('credits'), rows: credits });
  }
  const endLine = GuestMembershipExtension.getEndDate(membership);
  // An absent recurrence status is passed on as -1, which keeps it apart from a real 0.
  return {
    name: membership.membership?.name ?? '',
    isOverview: !started,
    opensDetails: started && settings.enableMembershipActions,
    ...(isActiveTab
      ? {}
      : {
          status: displayMembershipStatus(
            recurring?.pausedDate,
            membership.recurrenceStatus ?? -1,
            membership.status,
            recurring?.terminationDate,
          ),
        }),
    ...(membership.firstCollectionDate === undefined
      ? {}
      : {
          startLine: GuestMembershipExtension.getStartDate(membership),
          ...(endLine === '' ? {} : { endLine }),
        }),
    ...(showsNextCollection ? { nextCollection: priceOf(membership.nextCollectionAmount) } : {}),
    columns,
  };
}
