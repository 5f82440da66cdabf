/*
 * Holds the state behind a membership cancellation sheet and decides what its main button does
 * next. CancellationFacts is the fixed input, CancellationPorts carries the requests, pages and
 * dialogs, and the view model keeps what changes in between. start() fills in either the members'
 * quote or the form and the termination date, notifying listeners as parts land. press() then
 * hands a fresh sheet snapshot to cancellationPress and follows the step it names, which may lead
 * through submit() to execute().
 */
import type { CancelReason } from '@/fitness/models/guest_pass/guest_membership_model';
import type {
  UserMembershipActionFormRequest,
  UserMembershipActionFormResponse,
} from '@/models/membership/membership_action_form_records';
import type {
  CancelMembershipRequest,
  CancellationChoice,
  MembershipCancellationBlockedDatesResponse,
  MembershipTerminationDateResponse,
  MembershipsCancelResponse,
} from '@/models/membership/membership_cancel_records';
import type { Form, MembershipForms } from '@/models/membership/membership_forms';
import { DateTime } from '@/models/json/date_time';
import type { CancelMemberResponse } from '@/models/membership/family_member_action_records';
import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  addDays,
  cancellationDate,
  isAnnualFeePending,
  terminationOffsetDays,
} from './cancellation_dates';
import {
  cancellationPress,
  type CancellationFlow,
  type CancellationSheetState,
} from './cancellation_rules';
import { fillMembershipTerms } from '../membership_terms';
import { membershipWriteFailure } from '../membership_write_failure';

/** What the sheet reads of the membership, its details and the organisation's settings. */
export interface CancellationFacts {
  readonly userMembershipId: string;
  readonly flow: CancellationFlow;
  readonly family: boolean;
  readonly current: DateTime;
  readonly inLockIn: boolean;
  readonly buyOutFee: number;
  readonly annualFeeDate: DateTime | undefined;
  readonly hasDigitalForm: boolean;
  readonly cancellationOffsetDays: number;
  /**
   * True makes loadTermination ask the platform for the blocked days and the end date. False adds
   * an offset in the app and never requests blocked days.
   */
  readonly platformTermination: boolean;
  readonly memberTerminationOffset: number;
  readonly organisationTerminationOffset: number;
  readonly upfrontAnnualFee: boolean;
  readonly skipAnnualFee: boolean;
  readonly terms: string;
  readonly reasons: readonly CancelReason[];
}

/** The requests and screens the sheet reaches; every request answers a 2xx record or nothing. */
export interface CancellationPorts {
  readonly blockedDates: () => Promise<MembershipCancellationBlockedDatesResponse | undefined>;
  readonly terminationDate: (
    cancellation: DateTime,
  ) => Promise<MembershipTerminationDateResponse | undefined>;
  readonly forms: () => Promise<MembershipForms | undefined>;
  readonly previewLink: (form: Form) => string;
  /** The members' quote, or their cancellation read back where its reply was lost. */
  readonly memberCancel: (
    validationOnly: boolean,
  ) => Promise<MembershipWrite<CancelMemberResponse>>;
  /** The cancellation, read back where its reply was lost. */
  readonly cancel: (
    request: CancelMembershipRequest,
  ) => Promise<MembershipWrite<MembershipsCancelResponse>>;
  readonly actionForm: (
    request: Pick<UserMembershipActionFormRequest, 'actionData'>,
  ) => Promise<UserMembershipActionFormResponse | undefined>;
  /** The form page; `onSubmitted` runs once the guest has sent the form. */
  readonly openForm: (reply: UserMembershipActionFormResponse, onSubmitted: () => void) => void;
  readonly purchasedDate: (date: DateTime) => string;
  readonly request: (choice: CancellationChoice) => CancelMembershipRequest;
  readonly encode: (request: CancelMembershipRequest) => string;
  /** The card choice for a buy-out fee; `onChosen` gets the card's account id. */
  readonly chooseCard: (onChosen: (accountId: string | undefined) => void) => void;
  /** The annual fee's collection and invoice; the sheet opens again once it is paid. */
  readonly collectAnnualFee: () => Promise<void>;
  readonly showLoader: (show: boolean) => void;
  readonly showError: (message: string | undefined) => void;
  readonly succeeded: () => void;
  readonly translate: (key: string) => string;
}

const FORM_LIST_CANCEL = 2;

/** The member-cancel reply keeps its error undecoded: its message, when it has one. */
function messageOf(error: unknown): string | undefined {
  if (!(error instanceof Map)) return undefined;
  const message: unknown = error.get('message') ?? error.get('Message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A date the platform wrote, read on the centre's wall clock. */
const wallClock = (date: DateTime): DateTime =>
  DateTime.local(date.year, date.month, date.day, date.hour, date.minute, date.second);

/** The cancellation sheet's state, its dates and its main button's steps. */
export class CancelMembershipViewModel extends ChangeNotifier {
  termsAccepted = false;
  showingReasons = false;
  selectedReason: CancelReason | undefined;
  termsText: string;
  termination: DateTime;
  /**
   * Set only when the app itself dates the end; under platformTermination it stays 0 even though
   * termination moves.
   */
  offsetDays = 0;
  memberQuote: CancelMemberResponse | undefined;
  private blocked: readonly string[] = [];
  private form: Form | undefined;

  constructor(
    readonly facts: CancellationFacts,
    private readonly ports: CancellationPorts,
  ) {
    super();
    this.termination = facts.current;
    this.termsText = fillMembershipTerms(facts.terms, undefined);
  }

  /** Loads what the sheet shows; each part rebuilds the sheet when it arrives. */
  start(): Promise<unknown> {
    // The member flow loads neither the form nor the termination date, so termination stays at
    // current. Otherwise the two loads run side by side, and each turns a rejected request into
    // undefined, so one failing doesn't stop the other.
    if (this.facts.flow === 'member') return this.loadMemberQuote();
    return Promise.all([this.loadForm(), this.loadTermination()]);
  }

  /**
   * Computed on each read from the facts and blocked, so it can move once the blocked days arrive.
   * With current 10 March 12:30, an offset of 3 and blocked midnights on 13 and 14 March, it goes
   * from 13 March to 15 March at 00:00.
   */
  get cancellation(): DateTime {
    const { current, family, cancellationOffsetDays } = this.facts;
    return cancellationDate({
      current,
      family,
      offsetDays: family ? 0 : cancellationOffsetDays,
      blockedDays: this.blocked,
    });
  }

  /**
   * Can change from false to true while the sheet loads. With upfront collection on, no skip,
   * current 10 March 12:30, no cancellation offset and a fee on 20 March, the initial termination
   * of 10 March isn't after the fee. A 30-day termination offset then gives 9 April, and the fee
   * lies between the two dates.
   */
  get annualFeePending(): boolean {
    return (
      this.facts.flow === 'membership' &&
      isAnnualFeePending({
        upfrontCollection: this.facts.upfrontAnnualFee,
        cancellation: this.cancellation,
        termination: this.termination,
        feeDate: this.facts.annualFeeDate ?? this.facts.current,
        skipAnnualFee: this.facts.skipAnnualFee,
      })
    );
  }

  /**
   * Built anew on each read so that press() decides on the dates, reason and terms as they stand
   * at that moment, not as they were when the sheet last drew.
   */
  get sheet(): CancellationSheetState {
    return {
      flow: this.facts.flow,
      inLockIn: this.facts.inLockIn,
      buyOutFee: this.facts.buyOutFee,
      annualFeePending: this.annualFeePending,
      showingReasons: this.showingReasons,
      hasReasons: this.facts.reasons.length > 0,
      reasonSelected: this.selectedReason !== undefined,
      termsText: this.termsText,
      termsAccepted: this.termsAccepted,
    };
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.notifyListeners();
  }

  selectReason(reason: CancelReason): void {
    this.selectedReason = reason;
    this.notifyListeners();
  }

  /**
   * selectedReason is left alone, so a reason picked earlier is still selected when the reasons
   * show again.
   */
  backToDetails(): void {
    this.showingReasons = false;
    this.notifyListeners();
  }

  async press(): Promise<void> {
    switch (cancellationPress(this.sheet)) {
      case 'showReasons':
        this.showingReasons = true;
        this.notifyListeners();
        return;
      case 'cancelMembers':
        return this.cancelMembers();
      case 'collectAnnualFee':
        return this.ports.collectAnnualFee();
      case 'chooseCard':
        return this.ports.chooseCard((accountId) => void this.submit(accountId));
      case 'submit':
        return this.submit(undefined);
    }
  }

  /** The cancellation, through the organisation's form when it asks for one. */
  async submit(cardAccountId: string | undefined): Promise<void> {
    // Built before any form is opened: the same object is encoded into the form's action data and
    // sent by execute() afterwards, so the form and the cancellation carry the same dates, reason
    // and fee.
    const request = this.ports.request({
      cancellationDate: this.ports.purchasedDate(this.cancellation),
      terminationDate: this.ports.purchasedDate(this.termination),
      cancelReasonId: this.selectedReason?.cancelReasonId,
      buyOutFee: this.facts.flow === 'membership' ? this.facts.buyOutFee : 0,
      paymentAccountId: cardAccountId,
    });
    if (this.form === undefined) return this.execute(request);
    const reply = await this.withLoader(() =>
      this.ports.actionForm({ actionData: this.ports.encode(request) }),
    );
    // withLoader gives undefined for a failed request as well as for an empty answer. Without a
    // reply it isn't known whether a form is required, so nothing is cancelled.
    if (reply === undefined) return this.ports.showError(undefined);
    if (!reply.asksForForm()) return this.execute(request);
    // submit() ends here while the form page is open. The cancellation runs from the callback
    // alone, so leaving the form unsent cancels nothing.
    this.ports.openForm(reply, () => void this.execute(request));
  }

  private async execute(request: CancelMembershipRequest): Promise<void> {
    const write = await this.withLoader(() => this.ports.cancel(request));
    const failure = membershipWriteFailure(write, this.ports.translate);
    if (failure !== undefined) {
      this.ports.showError(failure);
      return;
    }
    this.ports.succeeded();
  }

  private async cancelMembers(): Promise<void> {
    const write = await this.withLoader(() => this.ports.memberCancel(false));
    // An answered reply can still be a refusal, so its error field is checked, with null and
    // undefined both meaning no error. An error Map whose message is 'Denied' shows that text; a
    // missing reply passes undefined to showError. Other kinds of write are judged by
    // membershipWriteFailure.
    if (write === undefined || write.kind === 'answered') {
      const reply = write?.record;
      if (reply === undefined || (reply.error ?? null) !== null) {
        this.ports.showError(messageOf(reply?.error));
        return;
      }
    } else {
      const failure = membershipWriteFailure(write, this.ports.translate);
      if (failure !== undefined) {
        this.ports.showError(failure);
        return;
      }
    }
    this.ports.succeeded();
  }

  /**
   * Lowers the loader on success and failure alike through finally, and turns a thrown error into
   * undefined, so callers have to handle undefined rather than expect a rejection.
   */
  private async withLoader<T>(work: () => Promise<T | undefined>): Promise<T | undefined> {
    this.ports.showLoader(true);
    try {
      return await work();
    } catch {
      return undefined;
    } finally {
      this.ports.showLoader(false);
    }
  }

  private async loadMemberQuote(): Promise<void> {
    // Passing true asks for validation only; cancelMembers() passes false to the same port for the
    // real cancellation.
    const quote = await this.ports.memberCancel(true).catch(() => undefined);
    this.memberQuote = quote?.kind === 'answered' ? quote.record : undefined;
    this.notifyListeners();
  }

  private async loadForm(): Promise<void> {
    if (!this.facts.hasDigitalForm) return;
    const forms = await this.ports.forms().catch(() => undefined);
    this.form = forms?.forms.find((form) => form.actionType === FORM_LIST_CANCEL);
    const form = this.form;
    this.termsText = fillMembershipTerms(
      this.facts.terms,
      form && { name: form.name ?? '', previewLink: this.ports.previewLink(form) },
    );
    this.notifyListeners();
  }

  private async loadTermination(): Promise<void> {
    if (this.facts.platformTermination) {
      const blocked = await this.ports.blockedDates().catch(() => undefined);
      this.blocked = blocked?.cancellationBlockedDates?.dates ?? [];
      // The blocked days must be stored first, because this.cancellation reads them: the end date
      // has to be asked for the day the walk settles on, not for a blocked one.
      const reply = await this.ports.terminationDate(this.cancellation).catch(() => undefined);
      const termination = reply?.terminationDate;
      this.termination = termination === undefined ? this.facts.current : wallClock(termination);
    } else {
      this.offsetDays = terminationOffsetDays(
        this.facts.memberTerminationOffset,
        this.facts.organisationTerminationOffset,
      );
      this.termination = addDays(this.cancellation, this.offsetDays);
    }
    this.notifyListeners();
  }
}
