import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import {
  Credit,
  GuestMembership,
  Membership,
  type ServiceElement,
} from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestDetailModel, type GuestMembershipModel } from '@/models/guest/guest_detail_model';
import type { DateTime } from '@/models/json/date_time';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';

/** Active and suspended memberships may still be redeemed. */
const REDEEMABLE_STATUSES: ReadonlySet<number> = new Set([1, 8]);

/** A balance that does not read as a number carries no credit. */
function hasCredit(membership: GuestMembershipModel): boolean {
  return Number(membership.membershipBalance ?? '0.0') > 0;
}

function isRedeemableAt(membership: GuestMembershipModel, centerId: string | undefined): boolean {
  if (!REDEEMABLE_STATUSES.has(membership.membershipStatus ?? -1)) return false;
  if (membership.restrictCrossCenterRedemption === false) return true;
  const soldAt = (membership.saleCenterId ?? '').toLowerCase();
  return centerId !== undefined && centerId !== '' && centerId.toLowerCase() === soldAt;
}

function getAvailableCreditMemberships(
  guest: GuestDetailModel | undefined,
): GuestMembershipModel[] {
  return (guest?.memberships ?? []).filter(hasCredit);
}

/** Of the guest's memberships with credit, the redeemable ones that the centre may redeem. */
function getAvailableCreditMembershipsForCenter(
  guest: GuestDetailModel | undefined,
  centerId: string | undefined,
): GuestMembershipModel[] {
  return getAvailableCreditMemberships(guest).filter((membership) =>
    isRedeemableAt(membership, centerId),
  );
}

/** An amount as the platform writes it; an absent, empty or unreadable one is 0. */
function amountOf(text: string | undefined): number {
  const amount = Number(text ?? '');
  return text === undefined || text === '' || Number.isNaN(amount) ? 0 : amount;
}

/**
 * The credit left for services and other items. Older memberships send both of those amounts
 * empty and keep the whole credit in "MembershipBalance".
 */
function getServiceCreditBalanceForMembership(membership: GuestMembershipModel): number {
  const service = membership.membershipServiceCreditAmtBalance;
  const other = membership.membershipOtherCreditAmtBalance;
  if (service === '' && other === '') return amountOf(membership.membershipBalance);
  return amountOf(service) + amountOf(other);
}

/** The guest's service credit over the memberships the centre may redeem. */
function getTotalServiceCreditBalanceForCenter(
  guest: GuestDetailModel | undefined,
  centerId: string | undefined,
): number {
  return getAvailableCreditMembershipsForCenter(guest, centerId).reduce(
    (sum, membership) => sum + getServiceCreditBalanceForMembership(membership),
    0,
  );
}

export const GuestMembershipModelExtensions = {
  getServiceCreditBalanceForMembership,
  getTotalServiceCreditBalanceForCenter,
};

/** What a copy of the profile carries; the rest (guest code, flags, tags, visits) stays absent. */
const COPIED_PROFILE_FIELDS = [
  'address1',
  'address2',
  'anniversaryDate',
  'city',
  'countryFk',
  'countryName',
  'dob',
  'dobIncompleteYear',
  'email',
  'gender',
  'guestFName',
  'guestLName',
  'guestMName',
  'guestPhone',
  'homePhone',
  'id',
  'receiveMarketingEMail',
  'receiveMarketingSms',
  'receiveTransactionalEMail',
  'receiveTransactionalSms',
  'stateName',
  'workPhone',
  'mobilePhoneModel',
  'homePhoneModel',
  'workPhoneModel',
  'memberships',
  'amountDue',
  'membershipBalance',
  'cardsOnFile',
  'hasActiveMemberships',
  'areAllMandatoryFieldsFilled',
  'creationDate',
  'zipCode',
  'isMinors',
  'autoPayDue',
  'autoPayOpenAppointment',
  'guestWithActiveMembershipForAutoPay',
  'bookingSource',
  'genderEnumType',
  'enableAutoPay',
  'enableSelfPay',
  'enableSelfCheckIn',
  'acceptedTnC',
] as const satisfies readonly (keyof GuestDetailModel)[];

type CopiedProfile = Pick<GuestDetailModel, (typeof COPIED_PROFILE_FIELDS)[number]>;

export const GuestDetailModelExtensions = {
  /** The guest's memberships with a balance above 0, in order. */
  getAvailableCreditMemberships,
  getAvailableCreditMembershipsForCenter,
  /** The guest's service credit at the booking cart's centre. */
  getTotalServiceCreditBalanceForMemberships: (guest: GuestDetailModel | undefined): number =>
    getTotalServiceCreditBalanceForCenter(guest, AppointmentManager.shared.centerId),
  /**
   * A new profile of the fields the profile editor sends back (lists and records shared), at the
   * signed-in guest's base centre whatever the copied one said.
   */
  copy: (guest: GuestDetailModel): GuestDetailModel => {
    const kept = Object.fromEntries(
      COPIED_PROFILE_FIELDS.map((name) => [name, guest[name]]),
    ) as CopiedProfile;
    return new GuestDetailModel({ ...kept, centerId: GuestManager.instance.baseCenterId });
  },
};

const translate = (key: string): string => AppLocalizations.translate(key);
const withNumber = (key: string, value: number | string): string =>
  CoreStringExtensions.format(translate(key), [value]);
const twoDecimals = (amount: number): string => amount.toFixed(2);

/** Credits per service name, in the order the names first come; `counts` picks the elements. */
function creditsByService(
  services: readonly ServiceElement[],
  counts: (balance: number) => boolean,
): Map<string, number> {
  const totals = new Map<string, number>();
  for (const element of services) {
    const balance = element.redeemableBalance ?? 0;
    if (!counts(balance)) continue;
    const name = element.service?.name ?? '';
    totals.set(name, (totals.get(name) ?? 0) + balance);
  }
  return totals;
}

/** The memberships' credit in money, a membership without any counting 0. */
const moneyBalanceOf = (memberships: readonly GuestMembership[]): number =>
  memberships.reduce((sum, { creditBalance }) => sum + (creditBalance?.total ?? 0), 0);

/** A list written as "a, b, " without its last separator. */
const withoutLastSeparator = (text: string): string => text.trim().slice(0, -1);

function getActiveMemberhipBenifits(memberships: readonly GuestMembership[]): string {
  const credits = creditsByService(
    memberships.flatMap((membership) => membership.services),
    (balance) => balance > 0,
  );
  const money = moneyBalanceOf(memberships);
  let text = '';
  for (const [name, total] of credits) {
    text += `${name} (${withNumber('number_of_credits', twoDecimals(total))}), `;
  }
  if (money > 0) return `${text}Balance: ${NumberExtensions.getPriceString(money)}`;
  return withoutLastSeparator(text);
}

const SUSPENDED_MARK = `(${MembershipStatus.Suspended.toLowerCase()})`;

function getActiveMembershipNames(memberships: readonly GuestMembership[]): string {
  const names = memberships.map(({ membership, status }) => {
    const suspended = getMembershipStatusFromInt(status) === MembershipStatus.Suspended;
    return `${membership?.name ?? ''}${suspended ? SUSPENDED_MARK : ''}, `;
  });
  return withoutLastSeparator(names.join(''));
}

const purchasedDate = (date: DateTime | undefined): string =>
  formatDate(date, DateFormats.PURCHASED_DATE_FORMAT);

/** A recurring plan ("type" 1) renews: without an expiry it shows its next collection. */
const RECURRING_PLAN = 1;

export const GuestMembershipExtension = {
  /** Name, credits text and an empty text for each service, the balances of a name added up. */
  getCreditsData: (membership: GuestMembership): [string, string, string][] =>
    [...creditsByService(membership.services, () => true)].map(([name, total]) => [
      name,
      withNumber('credits_count', twoDecimals(total)),
      '',
    ]),
  getStartDate: (membership: GuestMembership): string =>
    withNumber('start_date', purchasedDate(membership.firstCollectionDate)),
  getEndDate: (membership: GuestMembership): string => {
    const { expiryDate, nextCollectionDate } = membership;
    if (expiryDate !== undefined) return withNumber('expiry_date', purchasedDate(expiryDate));
    if (nextCollectionDate === undefined || membership.membership?.type !== RECURRING_PLAN) {
      return '';
    }
    return withNumber('next_collection_date', purchasedDate(nextCollectionDate));
  },
};

export const GuestMembershipListExtension = {
  /**
   * The home banner's summary: the redeemable credits of each service over all memberships,
   * then the money balance when there is one.
   */
  getActiveMemberhipBenifits,
  /** The memberships' names, a suspended one marked. */
  getActiveMembershipNames,
  /**
   * The overview shown ahead of the memberships: all their services and the sum of their
   * credit; without memberships the total stays unset.
   */
  getAccumilatedData: (memberships: readonly GuestMembership[]): GuestMembership =>
    new GuestMembership({
      membership: new Membership({ name: AppLocalizations.translate('membership_overview') }),
      services: memberships.flatMap((membership) => membership.services ?? []),
      creditBalance: new Credit({
        total: memberships.length === 0 ? undefined : moneyBalanceOf(memberships),
      }),
    }),
};
