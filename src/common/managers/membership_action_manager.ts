import { isFreezeScheduled } from '@/common/extensions/membership_status_view';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { attachParams } from '@/common/managers/form_link';
import { GuestManager } from '@/common/managers/guest_manager';
import { isMembershipValidForUpgradeDowngrade } from '@/common/managers/membership_upgrade_validity';
import { onlineSettings } from '@/common/settings/online_settings';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import type {
  CancelReason,
  FreezeReason,
  GuestMembership,
} from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { DateTime } from '@/models/json/date_time';
import { recordOrRefusal } from '@/common/managers/utils/record_or_refusal';
import type { JsonRecord, JsonRecordClass } from '@/models/json/record_codec';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { GuestMembershipActions as Action } from '@/models/membership/membership_action_enums';
import { GUEST_MEMBERSHIP_ACTIONS } from '@/models/membership/membership_action_enums';
import type {
  CancelMemberRequest,
  CancelMemberResponse,
  FreezeMemberDetail,
  FreezeMemberRequest,
  FreezeMemberResponse,
} from '@/models/membership/family_member_action_records';
import type { UserMembershipActionFormRequest } from '@/models/membership/membership_action_form_records';
import type {
  CancelMembershipRequest,
  MembershipsCancelResponse,
  RequestMembershipCancellationResponse,
} from '@/models/membership/membership_cancel_records';
import type {
  UpgradeDowngradeGuestMembershipsRequest,
  UpgradeDowngradeGuestMembershipsResponse,
} from '@/models/membership/membership_change_records';
import type {
  CollectMembershipDueRequest,
  CollectMembershipDueResponse,
  GuestMembershipPendingDues,
} from '@/models/membership/membership_dues_records';
import type {
  FreezeMembershipRequest,
  FreezeMembershipResponse,
} from '@/models/membership/membership_freeze_records';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';
import type {
  UpdatePaymentTypeRequest,
  UpdatePaymentTypeResponse,
} from '@/models/payment/auto_pay_records';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite, type ReadBack } from '@/network/client/reconciled_write';
import { singleton } from '@/toolkit/singletons';

const isActive = (status: number | undefined) =>
  getMembershipStatusFromInt(status) === MembershipStatus.Active;

/** The billing states in which a membership may still be cancelled. */
const CANCELLABLE: ReadonlySet<MembershipStatus> = new Set([
  MembershipStatus.Active,
  MembershipStatus.Closed,
  MembershipStatus.Suspended,
  MembershipStatus.Suspended_PendingTries,
]);

const RECURRING_PLAN = 1;
const PREPAID_PLAN = 0;

/** The plan-change and cancellation requests load with the first of them, never at start. */
const catalogApi = () => import('@/network/api/guest_catalog_api_service');
const guestApi = () => import('@/network/api/guest_api_service');
const freezeRecords = () => import('@/models/membership/membership_freeze_records');
const cancelRecords = () => import('@/models/membership/membership_cancel_records');
const memberRecords = () => import('@/models/membership/family_member_action_records');
const duesRecords = () => import('@/models/membership/membership_dues_records');
const changeRecords = () => import('@/models/membership/membership_change_records');

/** The record of a 2xx reply, else nothing; the callers read the record's own error. */
async function recordOf<T>(reply: Promise<ApiResponse<T>>): Promise<T | undefined> {
  const answer = await reply;
  return answer.isSuccessful ? answer.body : undefined;
}

/**
 * What a membership write came to: the platform's record or its refusal's (none when neither
 * reads), or, where its reply was lost, what the membership read back says.
 */
export type MembershipWrite<T> =
  | { readonly kind: 'answered'; readonly record: T | undefined }
  | { readonly kind: 'done' }
  | { readonly kind: 'notDone' }
  | { readonly kind: 'unknown' };

async function reconciledAction<T extends JsonRecord & { readonly error?: unknown }>(
  write: () => Promise<ApiResponse<T>>,
  recordClass: JsonRecordClass<T>,
  readBack: () => Promise<ReadBack<true>>,
): Promise<MembershipWrite<T>> {
  const outcome = await reconciledWrite(write, readBack);
  if (outcome.kind === 'done') return { kind: 'done' };
  if (outcome.kind !== 'answered') return outcome;
  return {
    kind: 'answered',
    record: await recordOrRefusal(Promise.resolve(outcome.reply), recordClass),
  };
}

/** The fields of a zoned now as a local date-time: the centre's day is its own. */
/** A read-back's verdict: the state the write meant stands (done), or it does not. */
const settledAs = (done: boolean): ReadBack<true> =>
  done ? { kind: 'done', state: true } : { kind: 'notDone' };

/** The same calendar day, as each date-time reads it; two absent days are the same. */
const sameDay = (left: DateTime | undefined, right: DateTime | undefined): boolean =>
  left === undefined || right === undefined
    ? left === right
    : left.year === right.year && left.month === right.month && left.day === right.day;

const hasItems = (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) > 0;

/** Membership actions of the guest's profile: which a membership offers, and their requests. */
export class MembershipActionManager {
  private static readonly instance = singleton(() => new MembershipActionManager());

  static get shared(): MembershipActionManager {
    return MembershipActionManager.instance.get();
  }

  /** Offered by the cancellation screens; replaced whole by each memberships load. */
  cancelReasonList: readonly CancelReason[] = [];
  /** Offered by the freeze screens; replaced whole by each memberships load. */
  freezeReasonList: readonly FreezeReason[] = [];
  /** The actions the menu disables while the membership owes a due. */
  readonly pendingDueBlockedActions: readonly Action[] = [
    Action.CANCEL,
    Action.DOWNGRADE,
    Action.UPGRADE,
  ];

  private constructor() {}

  /** The reasons a memberships load offers the cancellation and freeze screens. */
  setReasonLists(
    cancelReasonList: readonly CancelReason[],
    freezeReasonList: readonly FreezeReason[],
  ): void {
    this.cancelReasonList = cancelReasonList;
    this.freezeReasonList = freezeReasonList;
  }

  /**
   * Now on the selected centre's wall clock, as a date-time without zone; the device's when its
   * zone is not known.
   */
  getCenterWallClockNow(): DateTime {
    return centreOrDeviceNow(CenterDataManager.shared.selectedCenter);
  }

  get centerId(): string {
    return CenterDataManager.shared.getCenterId();
  }

  static isMembershipValidForUpgradeDowngrade(membership: GuestMembership | undefined): boolean {
    return isMembershipValidForUpgradeDowngrade(membership);
  }

  isMembershipValidForUpgradeDowngrade(membership: GuestMembership | undefined): boolean {
    return MembershipActionManager.isMembershipValidForUpgradeDowngrade(membership);
  }

  /** The actions the membership offers, in the actions' own order. */
  getMembershipActionsList(
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): Action[] {
    return GUEST_MEMBERSHIP_ACTIONS.filter((action) =>
      this.showMembershipAction(action, membership, details),
    );
  }

  showMembershipAction(
    action: Action,
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): boolean {
    const settings = onlineSettings.getSnapshot();
    const family = details.isAddonTemplateAssociatedToMembership === true;
    const planChange = (enabled: boolean, options: readonly unknown[] | undefined) =>
      enabled &&
      hasItems(options) &&
      this.isMembershipValidForUpgradeDowngrade(membership) &&
      (!family || this.isPrimaryMember(details));
    switch (action) {
      case Action.UPGRADE:
        return planChange(settings.enableMembershipUpgrade, details.upgradeOptions);
      case Action.DOWNGRADE:
        return planChange(settings.enableMembershipDowngrade, details.downgradeOptions);
      case Action.FREEZE:
        return settings.enableMembershipFreeze && this.canShowFreezeMembership(membership, details);
      case Action.CANCEL:
        return (
          settings.enableMembershipCancel &&
          this.canShowCancelMembership(membership, details) &&
          !this.canShowRequestCancelMembership(membership, details)
        );
      case Action.REQUEST_CANCEL:
        return (
          settings.enableMembershipCancel &&
          this.canShowRequestCancelMembership(membership, details)
        );
      case Action.PAYMENT_HISTORY:
        return hasItems(details.paymentHistory);
      case Action.VIEW_MEMBERS:
        return family && membershipSettings()?.enableFamilyMemberships === true;
    }
  }

  canShowCancelMembership(
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): boolean {
    const recurring = details.recurringDetails;
    const payment = recurring?.recurringPaymentDetails;
    const recurrence = membership.recurrenceStatus ?? 0;
    return (
      CANCELLABLE.has(getMembershipStatusFromInt(membership.recurrenceStatus)) &&
      recurring?.terminationDate === undefined &&
      membership.membership?.type === RECURRING_PLAN &&
      !isFreezeScheduled(
        payment?.pausedDate ?? payment?.doNotCollectFrom,
        recurrence,
        recurring?.terminationDate,
      ) &&
      this.allowActionsOnOtherCenterInvoices(details) &&
      (details.isAddonTemplateAssociatedToMembership !== true || this.isPrimaryMember(details))
    );
  }

  canShowRequestCancelMembership(
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): boolean {
    const centerSettings = FitnessCenterManager.instance.lastCenterSettings?.settings;
    return (
      CANCELLABLE.has(getMembershipStatusFromInt(membership.recurrenceStatus)) &&
      details.recurringDetails?.terminationDate === undefined &&
      membershipSettings()?.membershipRequestCancelationOnline === true &&
      centerSettings?.membershipRequestCancelationOnline === true
    );
  }

  canShowFreezeMembership(
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): boolean {
    const payment = details.recurringDetails?.recurringPaymentDetails;
    const candidate =
      this.mayFreezeRecurring(membership, details) || this.mayFreezePrepaid(membership, details);
    return (
      candidate &&
      this.allowActionsOnOtherCenterInvoices(details) &&
      payment?.doNotCollectFrom === undefined &&
      payment?.pausedDate === undefined
    );
  }

  private mayFreezeRecurring(
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): boolean {
    if (!isActive(membership.recurrenceStatus)) return false;
    const recurring = details.recurringDetails;
    const futureSale = recurring?.futureSaleDate;
    if (futureSale !== undefined && !(Date.now() < new Date(futureSale).getTime())) return false;
    const payment = recurring?.recurringPaymentDetails;
    const nextCollection = payment?.membershipFeeNextCollectionDate;
    return (
      nextCollection !== undefined &&
      nextCollection.toLowerCase() !== 'n/a' &&
      details.membership?.type === RECURRING_PLAN &&
      isActive(details.status) &&
      recurring?.terminationDate === undefined &&
      payment?.pausedDate === undefined &&
      (details.isAddonTemplateAssociatedToMembership !== true || this.isPrimaryMember(details))
    );
  }

  private mayFreezePrepaid(
    membership: GuestMembership,
    details: GuestUserMembershipDetails,
  ): boolean {
    return (
      membershipSettings()?.enableFreezeForNonRecurring === true &&
      details.membership?.type === PREPAID_PLAN &&
      membership.nonRecurringFreezeDetails?.pausedDate === undefined
    );
  }

  /** Whether the signed-in guest is the family membership's actual primary member. */
  isPrimaryMember(details: GuestUserMembershipDetails | undefined): boolean {
    const primary = details?.members?.find((member) => member.isActualPrimaryMember === true);
    return primary !== undefined && primary.id === GuestManager.instance.guestId;
  }

  allowActionsOnOtherCenterInvoices(details: GuestUserMembershipDetails): boolean {
    if (details.center?.id === this.centerId) return true;
    return details.invoice?.allowOtherCentersForActionOnInvoices === true;
  }

  /**
   * Within the plan's lock-in months from the start; month ends roll over as calendar dates do
   * (31 January and one month is 2 March). A family membership has none.
   */
  isMembershipLockinPeriod(details: GuestUserMembershipDetails): boolean {
    const start = details.recurringDetails?.startDate ?? this.getCenterWallClockNow();
    const cycles = details.membership?.lockCycles ?? 0;
    const end = new Date(start.year, start.month - 1 + cycles, start.day);
    return Date.now() < end.getTime() && details.isAddonTemplateAssociatedToMembership !== true;
  }

  /*
   * Requests: the record of a 2xx reply, else nothing; a charge's refusal (a declined card) is
   * read for the platform's reason. Transport errors reach the caller.
   */

  private get guestId(): string {
    return GuestManager.instance.guestId ?? '';
  }

  /** The cancellation; a reply lost or unreadable is settled by whether it now stands cancelled. */
  async cancelMembership(
    userMembershipId: string | undefined,
    request: CancelMembershipRequest,
  ): Promise<MembershipWrite<MembershipsCancelResponse>> {
    const [api, { MembershipsCancelResponse }] = await Promise.all([catalogApi(), cancelRecords()]);
    return reconciledAction(
      () => api.cancelMembershipApi(this.guestId, userMembershipId, request),
      MembershipsCancelResponse,
      async () => {
        const details = await this.detailsOnRecord(userMembershipId ?? '');
        if (details === undefined) return undefined;
        const recurring = details.recurringDetails;
        return settledAs(
          recurring?.terminationDate !== undefined ||
            recurring?.recurringPaymentDetails?.cancelledDate !== undefined,
        );
      },
    );
  }

  /**
   * The add-on members' cancellation, or its quote (`isOnlyValidation` 1). A cancellation whose
   * reply is lost is settled by whether the members read back stand cancelled; a quote changes
   * nothing, so a lost one is not known.
   */
  async cancelMember(
    userMembershipId: string | undefined,
    request: CancelMemberRequest,
  ): Promise<MembershipWrite<CancelMemberResponse>> {
    const [api, { CancelMemberResponse }] = await Promise.all([catalogApi(), memberRecords()]);
    return reconciledAction(
      () => api.cancelMemberApi(this.guestId, userMembershipId, request),
      CancelMemberResponse,
      async () =>
        request.isOnlyValidation === 1
          ? undefined
          : this.membersCancelledOnRecord(userMembershipId ?? '', request.addonMembersIds ?? []),
    );
  }

  private async membersCancelledOnRecord(
    userMembershipId: string,
    memberIds: readonly string[],
  ): Promise<ReadBack<true>> {
    const details = await this.detailsOnRecord(userMembershipId);
    const listed = details?.members ?? [];
    const named = memberIds.map((id) => listed.find((member) => member.id === id));
    if (named.length === 0 || named.some((member) => member === undefined)) return undefined;
    return settledAs(
      named.every(
        (member) => getMembershipStatusFromInt(member?.status) === MembershipStatus.Cancelled,
      ),
    );
  }

  /** The freeze; a reply lost or unreadable is settled by whether the membership now has one. */
  async freezeMembership(
    userMembershipId: string | undefined,
    request: FreezeMembershipRequest,
  ): Promise<MembershipWrite<FreezeMembershipResponse>> {
    const [api, { FreezeMembershipResponse }] = await Promise.all([catalogApi(), freezeRecords()]);
    return reconciledAction(
      () => api.freezeMembershipApi(this.guestId, userMembershipId, request),
      FreezeMembershipResponse,
      () => this.freezeOnRecord(userMembershipId ?? ''),
    );
  }

  /** The membership's details as the platform holds them now; nothing when they do not read. */
  private async detailsOnRecord(userMembershipId: string) {
    const api = await guestApi();
    const reply = await api.getGuestUserMembershipDetails(
      this.guestId,
      userMembershipId,
      CenterDataManager.shared.getCenterId(),
    );
    return reply.isSuccessful ? reply.body : undefined;
  }

  private async freezeOnRecord(userMembershipId: string): Promise<ReadBack<true>> {
    const details = await this.detailsOnRecord(userMembershipId);
    if (details === undefined) return undefined;
    return settledAs(details.recurringDetails?.recurringPaymentDetails?.pausedDate !== undefined);
  }

  /**
   * The add-on members' freeze (or unfreeze), or its quote (`isOnlyValidation` 1). A freeze whose
   * reply is lost is settled by the members' freeze days read back; a quote changes nothing, so a
   * lost one is not known.
   */
  async freezeMember(
    userMembershipId: string | undefined,
    request: FreezeMemberRequest,
  ): Promise<MembershipWrite<FreezeMemberResponse>> {
    const [api, { FreezeMemberResponse }] = await Promise.all([catalogApi(), memberRecords()]);
    return reconciledAction(
      () => api.freezeMemberApi(this.guestId, userMembershipId, request),
      FreezeMemberResponse,
      async () =>
        request.isOnlyValidation === 1
          ? undefined
          : this.membersFrozenOnRecord(userMembershipId ?? '', request.freezeDetails ?? []),
    );
  }

  /** Made when each member reads back with the days asked: a later start leaves them active. */
  private async membersFrozenOnRecord(
    userMembershipId: string,
    asked: readonly FreezeMemberDetail[],
  ): Promise<ReadBack<true>> {
    const details = await this.detailsOnRecord(userMembershipId);
    const listed = details?.members ?? [];
    const named = asked.map((freeze) => ({
      freeze,
      member: listed.find((member) => member.id === freeze.memberUserId),
    }));
    if (named.length === 0 || named.some(({ member }) => member === undefined)) return undefined;
    return settledAs(
      named.every(({ freeze, member }) =>
        freeze.startDate === undefined
          ? member?.freezeFrom === undefined
          : sameDay(member?.freezeFrom, freeze.startDate) &&
            (freeze.endDate === undefined
              ? member?.freezeTill !== undefined
              : sameDay(member?.freezeTill, freeze.endDate)),
      ),
    );
  }

  async getFreezeDetails(userMembershipId: string | undefined, freezeDate: DateTime) {
    const api = await catalogApi();
    return recordOf(api.getFreezeDetailsApi(this.guestId, userMembershipId, freezeDate));
  }

  /** The request that the business cancel; a lost reply is settled by whether it is on record. */
  async requestMembershipCancellation(
    userMembershipId: string | undefined,
  ): Promise<MembershipWrite<RequestMembershipCancellationResponse>> {
    const [api, { RequestMembershipCancellationResponse }] = await Promise.all([
      catalogApi(),
      cancelRecords(),
    ]);
    return reconciledAction(
      () => api.requestMembershipCancellationApi(this.guestId, userMembershipId),
      RequestMembershipCancellationResponse,
      async () => {
        const details = await this.detailsOnRecord(userMembershipId ?? '');
        if (details === undefined) return undefined;
        const payment = details.recurringDetails?.recurringPaymentDetails;
        return settledAs(payment?.cancellationInitiatedOn !== undefined);
      },
    );
  }

  /** The plan change; a reply lost or unreadable is settled by whether the new plan now stands. */
  async upgradeDowngradeGuestMembership(
    isUpgrade: boolean,
    userMembershipId: string | undefined,
    request: UpgradeDowngradeGuestMembershipsRequest,
  ): Promise<MembershipWrite<UpgradeDowngradeGuestMembershipsResponse>> {
    const [api, { UpgradeDowngradeGuestMembershipsResponse }] = await Promise.all([
      catalogApi(),
      changeRecords(),
    ]);
    return reconciledAction(
      () => api.upgradeDowngradeMembership(isUpgrade, this.guestId, userMembershipId, request),
      UpgradeDowngradeGuestMembershipsResponse,
      async () => {
        const details = await this.detailsOnRecord(userMembershipId ?? '');
        if (details === undefined) return undefined;
        return settledAs(details.membership?.id === request.newMembershipId);
      },
    );
  }

  /** The dues; a reply lost or unreadable is settled by whether the membership still owes any. */
  async collectMembershipDues(
    userMembershipId: string | undefined,
    request: CollectMembershipDueRequest,
  ): Promise<MembershipWrite<CollectMembershipDueResponse>> {
    const [api, { CollectMembershipDueResponse }] = await Promise.all([
      catalogApi(),
      duesRecords(),
    ]);
    return reconciledAction(
      () => api.collectMembershipDueApi(this.guestId, userMembershipId, request),
      CollectMembershipDueResponse,
      () => this.duesOnRecord(userMembershipId ?? ''),
    );
  }

  private async duesOnRecord(userMembershipId: string): Promise<ReadBack<true>> {
    const api = await catalogApi();
    const reply = await api.getGuestMembershipPendingDues(this.guestId, userMembershipId);
    if (!reply.isSuccessful || reply.body === undefined) return undefined;
    return settledAs((reply.body.pendingCollection?.collectionCount ?? 0) === 0);
  }

  /**
   * The billing account's change; a reply lost or unreadable is settled by whether the
   * membership's primary (or secondary) billing now names the account.
   */
  async updateMembershipPaymentType(
    isPrimary: boolean,
    userMembershipId: string | undefined,
    request: UpdatePaymentTypeRequest,
  ): Promise<MembershipWrite<UpdatePaymentTypeResponse>> {
    const [api, { UpdatePaymentTypeResponse }] = await Promise.all([
      catalogApi(),
      import('@/models/payment/auto_pay_records'),
    ]);
    return reconciledAction(
      () => api.updateMembershipPaymentTypeAPi(isPrimary, this.guestId, userMembershipId, request),
      UpdatePaymentTypeResponse,
      async () => {
        const details = await this.detailsOnRecord(userMembershipId ?? '');
        if (details === undefined) return undefined;
        const billing = isPrimary ? details.primaryBilling : details.secondaryBilling;
        return settledAs(
          (billing ?? []).some((account) => account.accountId === request.accountId),
        );
      },
    );
  }

  /** The annual fee, asked for at the membership's own centre when the details name it. */
  async membershipAnnualFeeCollections(
    userMembershipId: string | undefined,
    { userMembershipDetail }: { userMembershipDetail?: GuestUserMembershipDetails } = {},
  ) {
    const [api, { MembershipCollectionsRequest, MembershipCollectionsResponse }] =
      await Promise.all([catalogApi(), duesRecords()]);
    const request = MembershipCollectionsRequest.forCenter(
      userMembershipDetail?.center?.id ?? this.centerId,
    );
    return recordOrRefusal(
      api.membershipAnnualFeeCollectionsApi(this.guestId, userMembershipId, request),
      MembershipCollectionsResponse,
    );
  }

  /** The plan's due dates from the start of the centre's day, with fees and additional info. */
  async membershipDueDates(membershipId: string | undefined) {
    const api = await catalogApi();
    const billDate = DateExtensions.getDayStartTimeStr(this.getCenterWallClockNow());
    return recordOf(
      api.getMembershipDueDates(membershipId, this.centerId, billDate, [
        'fees_info',
        'additional_info',
      ]),
    );
  }

  async getGuestMembershipTerminationDate(
    userMembershipId: string | undefined,
    cancellationDate: DateTime,
  ) {
    const api = await catalogApi();
    return recordOf(
      api.getMembershipTerminationDate(this.guestId, userMembershipId, cancellationDate),
    );
  }

  async getGuestMembershipCancellationBlockedDates(userMembershipId: string | undefined) {
    const api = await catalogApi();
    return recordOf(api.getMembershipCancellationBlockedDate(this.guestId, userMembershipId));
  }

  /** Always a record: an empty one when the dues could not be read. */
  async getGuestMembershipPendingDue(
    userMembershipId: string | undefined,
  ): Promise<GuestMembershipPendingDues> {
    const [api, { GuestMembershipPendingDues: PendingDues }] = await Promise.all([
      catalogApi(),
      import('@/models/membership/membership_dues_records'),
    ]);
    const dues = await recordOf(api.getGuestMembershipPendingDues(this.guestId, userMembershipId));
    return dues ?? new PendingDues({});
  }

  async getMembershipForms(membershipId: string | undefined) {
    const api = await catalogApi();
    return recordOf(api.getMembershipFormsList(membershipId));
  }

  async getUserMembershipActionForm(request: UserMembershipActionFormRequest) {
    const api = await catalogApi();
    return recordOf(api.getMembershipActionForm(this.guestId, request));
  }

  async closeInvoice(invoiceId: string) {
    const { getCloseAppointmentInvoiceResponse } =
      await import('@/network/api/invoice_api_service');
    return recordOf(getCloseAppointmentInvoiceResponse(invoiceId));
  }

  /** A form link completed with the session; only the platform's own pages get the token. */
  attachParams(link: string | undefined): string | undefined {
    return attachParams(link, GuestManager.instance.accessToken);
  }
}

const membershipSettings = () => AppDataManager.shared.organizationSettings?.membershipSettings;
