/** The guest's passes: the memberships carrying them, sent and received, giving and redeeming. */
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { envelopeOfFailure, getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import type {
  AddGuestPassUserResponse,
  Guestpass,
  GuestPassUsersModel,
} from '@/fitness/models/guest_pass/guest_pass_users';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { invoiceOnRecord } from '@/common/managers/invoice_payment_on_record';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite } from '@/network/client/reconciled_write';
import type { AppContext } from '@/toolkit/app_context';
import { BaseViewModel } from '../base_components/base_view_model';
import {
  addGuestPassUserRequestOf,
  guestPassListsOf,
  validateInviteeDetails,
  type Invitee,
  type InviteeFields,
} from './guest_pass_rules';
import { guestPassShareOnRecord, passRedemptionOnRecord } from './guest_pass_on_record';

export type GuestPassFacade = Pick<
  typeof FitnessApi,
  'getGuestPassMemberships' | 'getGuestPassUsers' | 'addGuestPassUsers' | 'redeemGuestPass'
>;

/** The app-wide loader and the error sheet over the screen that asks. */
export interface GuestPassHost {
  showLoader(shown: boolean): void;
  showError(message: string): void;
}

export function guestPassHostOf(context: AppContext): GuestPassHost {
  return {
    showLoader: (shown) => ContextExtensions.showLoader(context, shown),
    showError: (message) => FitnessDialogs.showError(context, message),
  };
}

/**
 * A reply without a readable body counts as done; its `error` fails it, and so do a send that
 * never got a reply and an error status, whose body is no record (its message when it has one).
 */
function refusalOf(reply: ApiResponse<AddGuestPassUserResponse> | undefined): string | undefined {
  if (reply === undefined) return AppLocalizations.translate('msg_error');
  if (!reply.isSuccessful) {
    const message = envelopeOfFailure(reply).message;
    return message === undefined || message === ''
      ? AppLocalizations.translate('msg_error')
      : message;
  }
  const error = reply.body?.error;
  return error === undefined ? undefined : (error.message ?? '');
}

/** A pass used whose reply was lost, as the invoice read back settles it. */
function redemptionLeftOpen(kind: 'done' | 'notDone' | 'unknown'): string | undefined {
  if (kind === 'done') return undefined;
  return AppLocalizations.translate(
    kind === 'notDone' ? 'guest_pass_redeem_not_made' : 'guest_pass_redeem_unknown',
  );
}

/**
 * A share whose reply was lost, as the passes read back settle it: made is no failure; not made
 * and not known yet are told in the app's words.
 */
function shareLeftOpen(kind: 'done' | 'notDone' | 'unknown'): string | undefined {
  if (kind === 'done') return undefined;
  return AppLocalizations.translate(
    kind === 'notDone' ? 'guest_pass_share_not_made' : 'guest_pass_share_unknown',
  );
}

/** A load that did not answer, with the platform's own words where its reply gave them. */
export interface GuestPassLoadFailure {
  readonly reason: string | undefined;
}

function loadFailureOf(refusal: GenericAPIError | undefined): GuestPassLoadFailure {
  const message = refusal?.message;
  return { reason: message === undefined || message === '' ? undefined : message };
}

export class GuestPassViewModel extends BaseViewModel {
  /** The memberships carrying passes did not load: giving one cannot start. */
  membershipsFailure: GuestPassLoadFailure | undefined;
  /** The sent and received passes did not load: the tabs cannot say there are none. */
  usersFailure: GuestPassLoadFailure | undefined;
  guestPassMemberships: GuestPassMembershipModel | undefined;
  guestPassUsers: GuestPassUsersModel | undefined;
  sent: readonly Guestpass[] = [];
  received: readonly Guestpass[] = [];
  recentlyInvited: readonly Guestpass[] = [];
  firstName = '';
  lastName = '';
  email = '';
  mobile = '';
  selectedMembership: GuestMembership | undefined;
  isDetailsValid = false;
  isInviteeChosen = false;
  chosenInviteeId = '';
  private sending = false;

  constructor(
    private readonly api: GuestPassFacade = FitnessApi,
    private readonly readInvoice: (invoiceId: string) => Promise<InvoiceModel | undefined> = (
      invoiceId,
    ) => invoiceOnRecord(invoiceId),
  ) {
    super();
  }

  async getGuestPassMemberships(host: GuestPassHost, guestId: string): Promise<void> {
    this.membershipsFailure = undefined;
    host.showLoader(true);
    try {
      const reply = await this.api.getGuestPassMemberships(guestId);
      const body = reply.body;
      const refusal = getApiErrorIfExist(reply, { genericAPIError: body?.error });
      if (refusal === undefined && body !== undefined) this.guestPassMemberships = body;
      else this.membershipsFailure = loadFailureOf(refusal);
    } catch {
      // The memberships shown before stay, and the page says they did not load.
      this.membershipsFailure = loadFailureOf(undefined);
    } finally {
      host.showLoader(false);
      this.notifyListeners();
    }
  }

  async getGuestPassUsers(guestId: string): Promise<void> {
    this.usersFailure = undefined;
    try {
      const reply = await this.api.getGuestPassUsers(guestId);
      const body = reply.body;
      const refusal = getApiErrorIfExist(reply, { genericAPIError: body?.error });
      if (body !== undefined && refusal === undefined) {
        this.guestPassUsers = body;
        ({
          sent: this.sent,
          received: this.received,
          recentlyInvited: this.recentlyInvited,
        } = guestPassListsOf(body));
      } else {
        this.usersFailure = loadFailureOf(refusal);
      }
    } catch {
      // The lists shown before stay, and the page says they did not load.
      this.usersFailure = loadFailureOf(undefined);
    } finally {
      this.notifyListeners();
    }
  }

  /** The failed load the page tells of, the pass lists' first: a retry loads both again. */
  get loadFailure(): GuestPassLoadFailure | undefined {
    return this.usersFailure ?? this.membershipsFailure;
  }

  private inviteeFields(): InviteeFields {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      mobile: this.mobile,
    };
  }

  validateDetails(): boolean {
    return validateInviteeDetails(this.inviteeFields());
  }

  /** A new invitee's field as typed; the share is enabled while the fields pass the check. */
  changeInviteeField(field: keyof InviteeFields, text: string): void {
    this[field] = text;
    this.isDetailsValid = this.validateDetails();
    this.notifyListeners();
  }

  /** Checking one earlier invitee chooses them alone; unchecking chooses no one. */
  chooseInvitee(userId: string, checked: boolean): void {
    this.chosenInviteeId = checked ? userId : '';
    this.isInviteeChosen = this.chosenInviteeId !== '';
    this.notifyListeners();
  }

  selectMembership(membership: GuestMembership): void {
    this.selectedMembership = membership;
  }

  clearFields(): void {
    this.firstName = '';
    this.lastName = '';
    this.email = '';
    this.mobile = '';
    this.chosenInviteeId = '';
    this.isDetailsValid = false;
    this.isInviteeChosen = false;
  }

  /**
   * Gives a pass from the selected membership; false when refused or while another share runs
   * (a second tap sends nothing).
   */
  async addGuestPassUser(
    host: GuestPassHost,
    guestId: string,
    userId: string,
    isNewGuest = true,
  ): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    const invitee: Invitee = isNewGuest
      ? { kind: 'new', fields: this.inviteeFields() }
      : { kind: 'earlier', userId };
    const request = addGuestPassUserRequestOf(this.selectedMembership?.userMembershipId, invitee);
    host.showLoader(true);
    try {
      if (this.guestPassUsers === undefined) await this.getGuestPassUsers(guestId);
      const listedBefore = this.guestPassUsers?.guestpass;
      const codesBefore = listedBefore && new Set(listedBefore.map((pass) => pass.code));
      const outcome = await reconciledWrite(
        () => this.api.addGuestPassUsers(guestId, request, isNewGuest),
        async () =>
          guestPassShareOnRecord(await this.api.getGuestPassUsers(guestId), request, codesBefore),
      );
      const refusal =
        outcome.kind === 'answered' ? refusalOf(outcome.reply) : shareLeftOpen(outcome.kind);
      if (refusal !== undefined) {
        host.showError(refusal);
        return false;
      }
      void this.getGuestPassUsers(guestId);
      this.clearFields();
      return true;
    } finally {
      this.sending = false;
      host.showLoader(false);
      this.notifyListeners();
    }
  }

  async redeemGuestPassUser(
    host: GuestPassHost,
    guestId: string,
    guestPassId: string,
    invoiceId: string,
  ): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    host.showLoader(true);
    try {
      const outcome = await reconciledWrite(
        () => this.api.redeemGuestPass(guestId, guestPassId, invoiceId),
        async () => passRedemptionOnRecord(await this.readInvoice(invoiceId)),
      );
      const refusal =
        outcome.kind === 'answered' ? refusalOf(outcome.reply) : redemptionLeftOpen(outcome.kind);
      if (refusal !== undefined) host.showError(refusal);
      return refusal === undefined;
    } finally {
      this.sending = false;
      host.showLoader(false);
      this.notifyListeners();
    }
  }
}
