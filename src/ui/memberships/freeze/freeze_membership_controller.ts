/*
 * Holds the freeze sheet's state and turns it into requests. FreezeFacts is fixed input,
 * FreezePorts does the outside work, and the decisions about dates and steps come from
 * freeze_rules. After initialize, the membership flow loads its form, terms and details, while the
 * member flow loads a quote that supplies the start date. Picks made on the sheet change the
 * fields and notify the listeners, and proceed then works out the next action from the current
 * fields. Failures with text for the guest travel as FreezeNotDone, which freezeErrorText tells
 * apart from other errors.
 */
import type { FreezeReason } from '@/fitness/models/guest_pass/guest_membership_model';
import type { DateTime } from '@/models/json/date_time';
import type { FreezeMemberResponse } from '@/models/membership/family_member_action_records';
import type { UserMembershipActionFormResponse } from '@/models/membership/membership_action_form_records';
import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import type {
  FreezeMembershipResponse,
  GetFreezeDetailsResponse,
} from '@/models/membership/membership_freeze_records';
import {
  FreezeMembershipRequest,
  freezeMembershipRequestToMap,
} from '@/models/membership/membership_freeze_records';
import type { Form, MembershipForms } from '@/models/membership/membership_forms';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { fillMembershipTerms } from '../membership_terms';
import { membershipWriteFailure } from '../membership_write_failure';
import {
  blockingViewOf,
  canProceed,
  continueActionOf,
  filterUnfreezeDates,
  freezeDateFor,
  type FreezeFlow,
  type FreezeType,
  isAnnualFeePending,
  isNonRecurring,
  isSameDay,
  loadsFreezeDetails,
  NEXT_COLLECTION_OFFSET,
  offsetStart,
  requestOffsetType,
  sortedDates,
  type StartRules,
  type StepState,
} from './freeze_rules';

/** What the freeze works from, read once when the sheet opens. */
export interface FreezeFacts {
  /**
   * With 'member', initialize asks for the members' quote; otherwise it loads the form and the
   * freeze details.
   */
  readonly flow: FreezeFlow;
  /** The list entry's membership name. */
  readonly name: string;
  readonly expiryDate: DateTime | undefined;
  /** "type" of the list entry's membership definition. */
  readonly definitionType: number | undefined;
  /** The details' membership is there with "type" 0. */
  readonly detailsNonRecurring: boolean;
  /**
   * Read once with the other facts, so date comparisons do not shift while the sheet stays open.
   */
  readonly centerNow: DateTime;
  readonly recurringStart: DateTime | undefined;
  /** "membership_fee_next_collection_date" as received. */
  readonly nextCollectionText: string | undefined;
  /**
   * Used for reckoning dates; the request carries nextCollectionText instead, exactly as received.
   */
  readonly nextCollection: DateTime | undefined;
  readonly annualFeeDate: DateTime | undefined;
  /**
   * When true the fee is the chosen reason's price, and recurringFreezeFee is not used.
   */
  readonly isFreezeFeeReasonEnabled: boolean;
  /** The definition's "freeze_fee": a fee is charged only when it is above 0. */
  readonly definitionFreezeFee: number;
  /** The recurring details' "freeze_fee", the one charged. */
  readonly recurringFreezeFee: number | undefined;
  readonly freezeFeeType: number | undefined;
  readonly freezeType: FreezeType;
  /**
   * Goes with the two offset types below to requestOffsetType, which settles the offset used to
   * date a details request.
   */
  readonly centerOverride: boolean;
  readonly centerOffsetType: number | undefined;
  readonly organisationOffsetType: number | undefined;
  readonly controlIncrementsNonRecurring: boolean;
  readonly enableFreezeUpdates: boolean;
  readonly upfrontAnnualFee: boolean;
  /** The organisation freezes the benefits along with the payments. */
  readonly frozenBenefits: boolean;
  /**
   * When false, a details reply sets the start from its offset type; when true, the offset does
   * not overwrite the guest's own pick.
   */
  readonly enableFreezeStartFutureDate: boolean;
  readonly onlinePayment: boolean;
  readonly hasDigitalForm: boolean;
  readonly terms: string;
  readonly reasons: readonly FreezeReason[];
  readonly skipAnnualFee: boolean;
  readonly initialFreezeStartDate: DateTime | undefined;
  readonly initialUnfreezeDate: DateTime | undefined;
}

/** The requests and pages the freeze reaches; each request answers a 2xx record or nothing. */
export interface FreezePorts {
  /**
   * An undefined answer is applied as a reply without details, whereas a rejection leaves the
   * dates as they were.
   */
  readonly freezeDetails: (freezeDate: DateTime) => Promise<GetFreezeDetailsResponse | undefined>;
  readonly forms: () => Promise<MembershipForms | undefined>;
  readonly previewLink: (form: Form) => string;
  /** The members' quote, or their freeze as answered or as the members read back show it. */
  readonly freezeMembers: (
    validationOnly: boolean,
    start: DateTime | undefined,
    end: DateTime | undefined,
  ) => Promise<MembershipWrite<FreezeMemberResponse>>;
  /** The freeze as the platform answered it, or as the membership read back shows it. */
  readonly freeze: (
    request: FreezeMembershipRequest,
  ) => Promise<MembershipWrite<FreezeMembershipResponse>>;
  /**
   * Takes the serialised freeze request; the reply's asksForForm decides whether a page opens or
   * the freeze goes out directly.
   */
  readonly actionForm: (
    actionData: string,
  ) => Promise<UserMembershipActionFormResponse | undefined>;
  /** The form page; `onSubmitted` runs once it is sent; resolves once it is closed. */
  readonly openForm: (
    reply: UserMembershipActionFormResponse,
    onSubmitted: () => void,
  ) => Promise<void>;
  /**
   * Needed for a freeze that fails after its form was sent, since that error is caught there and
   * does not reach the caller of proceed.
   */
  readonly showError: (message: string) => void;
  /** The details reload after a freeze. */
  readonly frozen: () => void;
  readonly translate: (key: string) => string;
}

/**
 * The actionType by which the freeze form is picked out of the membership's forms.
 */
const FREEZE_FORM = 3;

/** A freeze refused or not carried out, in words the guest may read. */
export class FreezeNotDone extends Error {}

/** What the sheet shows of a failure: the freeze's own words, never a program's. */
export const freezeErrorText = (error: unknown, translate: (key: string) => string): string =>
  error instanceof FreezeNotDone ? error.message : translate('msg_error');

/**
 * An empty message counts as missing, which a plain ?? would let through as blank text.
 */
const messageOr = (message: string | undefined, fallback: string) =>
  message !== undefined && message !== '' ? message : fallback;

/** The freeze sheet's state: the dates, fee, reasons and terms, and the freeze itself. */
export class FreezeMembershipController extends ChangeNotifier {
  freezeStartDate: DateTime | undefined;
  /**
   * Belongs to the current start date, so choosing another start clears it.
   */
  selectedUnfreezeDate: DateTime | undefined;
  /**
   * Filled from the first reply that offers dates and then kept, so the list does not change under
   * the guest when a new start triggers another load.
   */
  freezeStartDates: readonly DateTime[] = [];
  unfreezeDates: readonly DateTime[] = [];
  filteredUnfreezeDates: readonly DateTime[] = [];
  isAgreed = false;
  showReasonsList = false;
  selectedReason: FreezeReason | undefined;
  termsAndConditions: string;
  /**
   * Undefined means the freeze is sent without a form step.
   */
  freezeForm: Form | undefined;
  /**
   * Undefined leaves the fee out of the request, while 0 is still sent as a fee.
   */
  freezeFee: number | undefined;
  detailsResponse: GetFreezeDetailsResponse | undefined;
  freezeMemberResponse: FreezeMemberResponse | undefined;
  isFreezeFeeReasonEnabled = false;
  isFreezeStartDateDropdown = false;
  freezeOffsetType = 0;
  showBillingCycleAlert = false;
  isFreezePeriodsExhausted = false;
  isPaymentTypeNotSupported = false;
  isLoading = false;
  /**
   * Separate from isLoading, which details loads also set; a load in progress must not make busy
   * refuse a freeze.
   */
  private submitting = false;
  /** Only the reply to the latest details request is applied. */
  private latestLoad = 0;

  constructor(
    readonly facts: FreezeFacts,
    private readonly ports: FreezePorts,
  ) {
    super();
    this.termsAndConditions = facts.terms;
  }

  get freezeReasons(): readonly FreezeReason[] {
    return this.facts.reasons;
  }

  get enableFreezeStartFutureDate(): boolean {
    return this.facts.enableFreezeStartFutureDate;
  }

  get enableFreezeUpdates(): boolean {
    return this.facts.enableFreezeUpdates;
  }

  private get startRules(): StartRules {
    const { centerNow, recurringStart, nextCollection } = this.facts;
    return { centerNow, recurringStart, nextCollection };
  }

  /**
   * A failed quote is swallowed here, so the sheet still opens, without a start date. In the other
   * flow the forms come first, so the terms are filled before the details request starts.
   */
  initialize(): Promise<void> {
    if (this.facts.flow === 'member') {
      this.termsAndConditions = fillMembershipTerms(this.facts.terms, undefined);
      return this.fetchFreezeMember().catch(() => undefined);
    }
    return this.initializeMembershipForms().then(() => this.fetchUnfreezeDates());
  }

  /**
   * A failed forms request ends like a list without a freeze form: freezeForm stays unset and the
   * terms are filled without a link.
   */
  async initializeMembershipForms(): Promise<void> {
    if (this.facts.hasDigitalForm) {
      const forms = await this.ports.forms().catch(() => undefined);
      this.freezeForm = forms?.forms.find((form) => form.actionType === FREEZE_FORM);
    }
    const form = this.freezeForm;
    // Starts from the untouched facts.terms, not from termsAndConditions, so running this again
    // does not fill text that was already filled.
    this.termsAndConditions = fillMembershipTerms(
      this.facts.terms,
      form && { name: form.name ?? '', previewLink: this.ports.previewLink(form) },
    );
    this.notifyListeners();
  }

  /** Loads the freeze details when the membership's rules allow it; failures leave the state. */
  async fetchUnfreezeDates(): Promise<void> {
    const { definitionType, controlIncrementsNonRecurring } = this.facts;
    if (!loadsFreezeDetails(definitionType, controlIncrementsNonRecurring)) return;
    // Numbers each request so that late replies can be told apart. If two quick date picks start
    // loads 1 and 2 and reply 1 arrives last, 1 no longer equals latestLoad and the reply is
    // dropped.
    const load = ++this.latestLoad;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await this.ports.freezeDetails(this.requestedFreezeDate());
      if (load === this.latestLoad) this.updateFreezeDetails(reply);
    } catch {
      // The sheet stays on the dates step with what it has.
    } finally {
      // An outdated request must not end the loading state while a newer one is still running.
      if (load === this.latestLoad) this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Passes the guest's start date along with the offset type, so freezeStartDate has to be set
   * before a load begins.
   */
  private requestedFreezeDate(): DateTime {
    const { centerOverride, centerOffsetType, organisationOffsetType } = this.facts;
    return freezeDateFor(
      this.startRules,
      requestOffsetType(centerOverride, centerOffsetType, organisationOffsetType),
      this.freezeStartDate,
      this.facts.enableFreezeStartFutureDate,
    );
  }

  /** Applies a freeze-details reply, in the order the rules build on each other. */
  updateFreezeDetails(reply: GetFreezeDetailsResponse | undefined): void {
    const { facts } = this;
    const details = reply?.freezeDetails;
    this.detailsResponse = reply;
    this.isFreezeFeeReasonEnabled = facts.isFreezeFeeReasonEnabled;
    this.freezeOffsetType = details?.freezeOffsetType ?? 0;
    // The definition's fee only decides whether there is a charge; the amount comes from the
    // recurring details. A definition fee of 10 with a recurring fee of 12 gives 12, and a
    // definition fee of 0 leaves freezeFee as it was.
    if (!this.isFreezeFeeReasonEnabled && facts.definitionFreezeFee > 0) {
      this.freezeFee = facts.recurringFreezeFee;
    }
    // Must come before the unfreeze dates are filtered, because the filter measures from this
    // start.
    if (!facts.enableFreezeStartFutureDate) {
      this.freezeStartDate = offsetStart(this.startRules, this.freezeOffsetType);
    }
    const nextCollectionOffset = this.freezeOffsetType === NEXT_COLLECTION_OFFSET;
    this.isFreezeStartDateDropdown = facts.enableFreezeStartFutureDate && nextCollectionOffset;
    const offered = details?.freezeStartDates ?? [];
    if (nextCollectionOffset && offered.length > 0 && this.freezeStartDates.length === 0) {
      this.freezeStartDates = sortedDates(offered);
    }
    // Without details the start falls back to the next collection date and then to the centre's
    // current time. With neither a start nor a collection date, the comparison is centerNow with
    // itself, so the alert is shown.
    if (details === undefined) {
      const start = this.freezeStartDate ?? this.startRules.nextCollection ?? facts.centerNow;
      if (isSameDay(start, facts.centerNow)) this.showBillingCycleAlert = true;
    } else {
      this.unfreezeDates = sortedDates(details.unfreezeDate);
      this.updateFilteredUnfreezeDates();
    }
    if (facts.initialFreezeStartDate !== undefined) {
      this.freezeStartDate = facts.initialFreezeStartDate;
    }
    if (facts.initialUnfreezeDate !== undefined) {
      this.selectedUnfreezeDate = facts.initialUnfreezeDate;
    }
    // Non-recurring memberships skip both blocks. For the others, used-up periods take precedence
    // over the payment type, and only an exact 0 counts as used up; a missing count does not.
    if (!isNonRecurring(facts.definitionType)) {
      if (facts.enableFreezeUpdates && details?.availableFreezePeriods === 0) {
        this.isFreezePeriodsExhausted = true;
      } else if (this.feeApplies() && !facts.onlinePayment) {
        this.isPaymentTypeNotSupported = true;
      }
    }
    this.notifyListeners();
  }

  /**
   * With reason pricing no reason need be chosen yet, so one priced reason is enough: prices of
   * undefined, 0 and 5 answer true.
   */
  private feeApplies(): boolean {
    if (this.isFreezeFeeReasonEnabled) {
      return this.freezeReasons.some((reason) => (reason.price ?? 0) > 0);
    }
    return (this.freezeFee ?? 0) > 0;
  }

  /**
   * The filter also answers which end date remains selected, so both results must be stored
   * together.
   */
  private updateFilteredUnfreezeDates(): void {
    const { filtered, selected } = filterUnfreezeDates(
      this.unfreezeDates,
      this.freezeStartDate ?? this.facts.centerNow,
      this.selectedUnfreezeDate,
    );
    this.filteredUnfreezeDates = filtered;
    this.selectedUnfreezeDate = selected;
  }

  get blockingView() {
    return blockingViewOf(this);
  }

  /**
   * Built anew on every read, so canProceed, continueAction and the screen judge the current
   * fields and not a stored copy.
   */
  get stepState(): StepState {
    return {
      flow: this.facts.flow,
      showReasonsList: this.showReasonsList,
      listNonRecurring: isNonRecurring(this.facts.definitionType),
      detailsNonRecurring: this.facts.detailsNonRecurring,
      isFreezeFeeReasonEnabled: this.isFreezeFeeReasonEnabled,
      hasReasons: this.freezeReasons.length > 0,
      reasonChosen: this.selectedReason !== undefined,
      terms: this.termsAndConditions,
      isAgreed: this.isAgreed,
      hasStart: this.freezeStartDate !== undefined,
      hasEnd: this.selectedUnfreezeDate !== undefined,
      enableFreezeUpdates: this.facts.enableFreezeUpdates,
    };
  }

  get canProceed(): boolean {
    return canProceed(this.stepState);
  }

  /**
   * Depends on the chosen dates, so the answer can change with each pick and is worked out again
   * whenever continueAction is read.
   */
  checkAnnualFeePending(): boolean {
    return isAnnualFeePending({
      feeDate: this.facts.annualFeeDate,
      upfrontCollection: this.facts.upfrontAnnualFee,
      skipAnnualFee: this.facts.skipAnnualFee,
      start: this.freezeStartDate,
      end: this.selectedUnfreezeDate,
      centerNow: this.facts.centerNow,
    });
  }

  /** What "continue_to_freeze" does now. */
  get continueAction() {
    return continueActionOf(this.stepState, this.checkAnnualFeePending());
  }

  updateAgreement(agreed: boolean): void {
    this.isAgreed = agreed;
    this.notifyListeners();
  }

  updateShowReasonsList(): void {
    this.showReasonsList = true;
    this.notifyListeners();
  }

  /**
   * Going back drops the reason, and with it a fee that came from its price; a fee taken from the
   * recurring details stays.
   */
  hideReasonsList(): void {
    this.showReasonsList = false;
    this.selectedReason = undefined;
    if (this.isFreezeFeeReasonEnabled) this.freezeFee = undefined;
    this.notifyListeners();
  }

  /**
   * A reason without a price sets the fee to undefined, which also removes the fee of the reason
   * chosen before.
   */
  updateSelectedReason(reason: FreezeReason): void {
    this.selectedReason = reason;
    if (this.isFreezeFeeReasonEnabled) this.freezeFee = reason.price;
    this.notifyListeners();
  }

  /**
   * The new start must be stored before the load is called, because the load reads it at once to
   * date its request. The last notification covers memberships whose rules allow no load.
   */
  updateFreezeStartDate(date: DateTime): void {
    this.freezeStartDate = date;
    this.selectedUnfreezeDate = undefined;
    void this.fetchUnfreezeDates();
    this.notifyListeners();
  }

  updateUnfreezeDate(date: DateTime): void {
    this.selectedUnfreezeDate = date;
    this.notifyListeners();
  }

  /**
   * Unknown values are left out as keys instead of being passed as undefined. With no end date
   * chosen, for example, the argument has no endDate at all, while a fee of 0 is kept.
   */
  freezeRequest(): FreezeMembershipRequest {
    const { facts } = this;
    return FreezeMembershipRequest.forFreeze({
      ...(this.freezeStartDate === undefined ? {} : { startDate: this.freezeStartDate }),
      ...(facts.nextCollectionText === undefined
        ? {}
        : { nextCollectionDate: facts.nextCollectionText }),
      ...(this.selectedUnfreezeDate === undefined ? {} : { endDate: this.selectedUnfreezeDate }),
      ...(this.freezeFee === undefined ? {} : { fee: this.freezeFee }),
      ...(facts.definitionType === undefined ? {} : { definitionType: facts.definitionType }),
      type: facts.freezeType,
      ...(facts.freezeFeeType === undefined ? {} : { freezeFeeType: facts.freezeFeeType }),
      ...(this.selectedReason?.freezeReasonCenterId === undefined
        ? {}
        : { freezeReasonCenterId: this.selectedReason.freezeReasonCenterId }),
    });
  }

  /**
   * The membership's freeze, through its form when the organisation attached one; answers
   * whether it went through (a form closed without being sent freezes nothing).
   */
  async onSubmitFreeze(): Promise<boolean> {
    // Built once, before any page opens, so the form and the freeze that follows it carry the same
    // dates and fee.
    const request = this.freezeRequest();
    if (this.freezeForm === undefined) return this.executeFreeze(request);
    const reply = await this.ports.actionForm(freezeMembershipRequestToMap(request));
    if (reply === undefined) throw new FreezeNotDone(this.ports.translate('msg_error'));
    if (!reply.asksForForm()) return this.executeFreeze(request);
    let submission: Promise<boolean> | undefined;
    // Settles on whichever comes first, the end of the freeze or the closing of the form page; the
    // second resolve has no effect.
    const sent = new Promise<void>((resolve) => {
      void this.ports
        .openForm(reply, () => {
          // The form's callback runs outside the caller's await, so a failure is shown here and
          // turned into false.
          submission = this.executeFreeze(request).catch((error: unknown) => {
            this.ports.showError(freezeErrorText(error, this.ports.translate));
            return false;
          });
          void submission.then(() => resolve());
        })
        .then(() => resolve());
    });
    await sent;
    // If the page closed while the freeze was still running, this waits for its result. If the
    // form was never sent, submission is undefined and the answer is false.
    return (await submission) ?? false;
  }

  /**
   * Resolves to true or throws, so callers need no separate check for a refusal.
   */
  private async executeFreeze(request: FreezeMembershipRequest): Promise<true> {
    const outcome = await this.ports.freeze(request);
    const failed = this.ports.translate('msg_error');
    // An unclear outcome has its own message, so the guest is not told that the freeze failed when
    // that is not known.
    if (outcome.kind === 'unknown') {
      throw new FreezeNotDone(this.ports.translate('membership_freeze_unknown'));
    }
    if (outcome.kind === 'notDone') throw new FreezeNotDone(failed);
    // An answer alone is not success: a missing record or one with an error is refused. An error
    // whose message is empty shows the general text.
    if (outcome.kind === 'answered') {
      const reply = outcome.record;
      if (reply === undefined || reply.error !== undefined) {
        throw new FreezeNotDone(messageOr(reply?.error?.message, failed));
      }
    }
    // Reached only after the checks above, so a refused freeze does not reload the details.
    this.ports.frozen();
    return true;
  }

  /** The members' validation: it dates their freeze; a refusal leaves the start empty. */
  async fetchFreezeMember(): Promise<void> {
    // The first argument asks for validation only; the dates are left empty because the reply is
    // what supplies the start.
    const quote = await this.ports.freezeMembers(true, undefined, undefined);
    const reply = quote.kind === 'answered' ? quote.record : undefined;
    // Stored before the error check, so a refusal's reply is kept on the controller too.
    this.freezeMemberResponse = reply;
    if (reply?.error !== undefined) {
      this.notifyListeners();
      throw new FreezeNotDone(messageOr(reply.error.message, this.ports.translate('msg_error')));
    }
    // The first member's start date stands for the whole group; an empty list leaves it undefined.
    this.freezeStartDate = reply?.freezeDetails[0]?.startDate;
    this.notifyListeners();
  }

  async onSubmitFreezeMember(): Promise<true> {
    this.notifyListeners();
    const write = await this.ports.freezeMembers(
      false,
      this.freezeStartDate,
      this.selectedUnfreezeDate,
    );
    // An undefined failure means the write counts as done; any text is thrown for the screen to
    // show.
    const failure = membershipWriteFailure(write, this.ports.translate);
    if (failure !== undefined) throw new FreezeNotDone(failure);
    this.ports.frozen();
    return true;
  }

  /** Runs "continue_to_freeze"; answers whether the freeze went through. */
  async proceed(openAnnualFee: () => void): Promise<boolean> {
    // The action is worked out at the moment of the tap. Steps that only open something answer
    // false, so the caller does not report a freeze.
    switch (this.continueAction) {
      case 'freezeMembers':
        return this.busy(() => this.onSubmitFreezeMember());
      case 'annualFee':
        openAnnualFee();
        return false;
      case 'showReasons':
        this.updateShowReasonsList();
        return false;
      case 'wait':
        return false;
      case 'freeze':
        return this.busy(() => this.onSubmitFreeze());
    }
  }

  /** One freeze at a time: a second tap while one is in flight sends nothing. */
  private async busy(work: () => Promise<boolean>): Promise<boolean> {
    // The check and the flag run before the first await, so two taps in quick succession cannot
    // both get through.
    if (this.submitting) return false;
    this.submitting = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // release the lock while the freeze is still in flight.
      return await work();
    } finally {
      this.submitting = false;
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
