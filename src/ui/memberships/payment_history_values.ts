/*
 * Turns the numeric status and type of a collection into display values: a translated label with a
 * colour for the status, a translated label for the type. Both functions work alike: the enum
 * extension's `of` maps the number to a member, the member selects a row of a constant table, and
 * the row's key goes through the caller's `translate`. The tables are `Record`s over the whole
 * enum, so a new member without a row does not compile.
 */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { fixedColor, type FixedColor } from '@/core_components/styles/color_names';
import {
  CollectionStatus,
  CollectionStatusExtension,
  CollectionType,
  CollectionTypeExtension,
} from '@/fitness/models/guest_pass/guest_user_membership_details';

const ORANGE = fixedColor(0xffff9800);
const GREEN = fixedColor(0xff4caf50);
const BLUE = fixedColor(0xff2196f3);
/**
 * Shared by the stopped, cancelled, failed, deleted and refunded states, so only the label tells
 * those apart.
 */
const RED = fixedColor(0xfff44336);
const GREY = fixedColor(0xff9e9e9e);

/** The state chip of a collection: its label key and colour. */
const STATES: Readonly<Record<CollectionStatus, { labelKey: string; color: FixedColor }>> = {
  Default: { labelKey: 'default', color: GREY },
  Pending: { labelKey: 'pending', color: ORANGE },
  Collected: { labelKey: 'paid', color: GREEN },
  Waived: { labelKey: 'waived', color: BLUE },
  Stopped: { labelKey: 'stopped', color: RED },
  Cancelled: { labelKey: 'cancelled', color: RED },
  Failed: { labelKey: 'membership_status_failed', color: RED },
  Deleted: { labelKey: 'membership_status_deleted', color: RED },
  Refunded: { labelKey: 'refund', color: RED },
  PendingDirectDebit: { labelKey: 'pending_direct_debit', color: ORANGE },
};

/** The kind label of a collection; the two fee names in title case. */
const TYPES: Readonly<Record<CollectionType, { labelKey: string; titleCase?: boolean }>> = {
  Manual: { labelKey: 'manual' },
  Cycle: { labelKey: 'recurring' },
  OneTime: { labelKey: 'one_time_fee' },
  Setup: { labelKey: 'setup_title', titleCase: true },
  FreezeFee: { labelKey: 'freeze_fee' },
  AnnualFee: { labelKey: 'annual_fee', titleCase: true },
  CancelFee: { labelKey: 'cancel_fee' },
  LockerFee: { labelKey: 'locker_fee' },
  AddOnProrationFee: { labelKey: 'add_on_proration_fee' },
  AddOnSetupFee: { labelKey: 'add_on_setup_fee' },
  BuyoutFee: { labelKey: 'buy_out_fee' },
  DeclineFee: { labelKey: 'decline_fee' },
};

export function collectionState(status: number | undefined, translate: (key: string) => string) {
  const state = STATES[CollectionStatusExtension.of(status)];
  return { label: translate(state.labelKey), color: state.color };
}

/**
 * `Cycle` gives the translation of `recurring` as it stands, while `AnnualFee` gives that of
 * `annual_fee` in title case.
 */
export function collectionKind(
  type: number | undefined,
  translate: (key: string) => string,
): string {
  const kind = TYPES[CollectionTypeExtension.of(type)];
  const label = translate(kind.labelKey);
  // Title case comes after the translation because it changes the displayed words; changing the
  // key instead would break the lookup.
  return kind.titleCase === true ? CoreStringExtensions.toTitleCase(label) : label;
}
