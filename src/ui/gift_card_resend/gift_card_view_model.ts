/*
 * Holds the state and the rules of the two gift-card sheets: checking a card number and sending a
 * card's e-mail again. A sheet writes the typed values straight into the model's fields, calls one
 * of the two public async methods, and redraws when the model notifies. Each method clears the old
 * messages, goes through the look-ups interface, turns a rejected call into an undefined reply,
 * and answers with a boolean that tells the sheet whether to move on. Messages to show stay in the
 * model's fields. The look-ups are passed in, so tests can replace the platform's services.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import {
  GiftCardBalanceResponseModel,
  ResendMailResponseModel,
} from '@/models/gift_card/gift_card_balance';
import type { IsValidEmailResponse } from '@/models/guest/guest_lookup_records';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { JsonRecord, JsonRecordClass } from '@/models/json/record_codec';
import {
  errorBodyAs,
  GiftCardCatalogApiService,
} from '@/network/api/gift_card_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** What the resend the guest asked for carries besides the card number. */
export interface ResendQuery {
  readonly email: string;
  /**
   * Undefined when the sheet was opened without a center; it is passed on as it is.
   */
  readonly centerId: string | undefined;
  readonly sendACopy: boolean;
  /**
   * An empty string whenever `sendACopy` is false, so text left in a hidden or blank field is not
   * sent.
   */
  readonly copyEmail: string;
}

/** The platform's gift-card look-ups the two sheets make. */
export interface GiftCardLookups {
  /**
   * `guestEmail` is an empty string when the sheet doesn't ask for the address.
   */
  checkBalance(
    cardNumber: string,
    guestEmail: string,
    centerId: string | undefined,
  ): Promise<ApiResponse<GiftCardBalanceResponseModel>>;
  validateEmail(email: string): Promise<ApiResponse<IsValidEmailResponse>>;
  resend(cardNumber: string, query: ResendQuery): Promise<ApiResponse<ResendMailResponseModel>>;
}

/**
 * The default look-ups. Two of them import their module only when called, so that code is loaded
 * on first use; a failed import rejects the returned promise and is handled by the caller like a
 * failed request.
 */
const platformLookups: GiftCardLookups = {
  checkBalance(cardNumber, guestEmail, centerId) {
    return HttpClient.instance
      .getHttpClient()
      .getService(GiftCardCatalogApiService)
      .checkValidGiftCard(cardNumber, guestEmail, centerId);
  },
  async validateEmail(email) {
    const { isValidEmailId } = await import('@/network/api/guest_onboarding_api_service');
    return isValidEmailId(email);
  },
  async resend(cardNumber, { email, centerId, sendACopy, copyEmail }) {
    const { ProfileManager } = await import('@/common/managers/profile_manager');
    return ProfileManager.shared.resendGiftCard(cardNumber, email, centerId, sendACopy, copyEmail);
  },
};

const translate = (key: string): string => AppLocalizations.translate(key);
const isValid = (text: string): boolean => CoreStringExtensions.isValidString(text);

/** "Please enter your …" with the lower-cased name of the empty field. */
const emptyFieldMessage = (fieldKey: string): string =>
  CoreStringExtensions.format(translate('empty_error_message'), [
    translate(fieldKey).toLowerCase(),
  ]);

/** The reply's error envelope: in a 2xx body, else in the failed reply's body read as the reply. */
function envelopeOf<T extends JsonRecord & { readonly error?: GenericAPIError }>(
  reply: ApiResponse<T> | undefined,
  recordClass: JsonRecordClass<T>,
): GenericAPIError | undefined {
  // Undefined stands for a look-up whose promise was rejected: there is no reply to read an error
  // from.
  if (reply === undefined) return undefined;
  if (reply.isSuccessful) return reply.body?.error;
  // The body of a failed reply is first read as the expected record, and the general reading of a
  // failure is used only if that gives no error.
  return errorBodyAs(reply, recordClass)?.error ?? envelopeOfFailure(reply);
}

/** The card-number and e-mail sheets' state: one per sheet, nothing kept after it closes. */
export class GiftCardViewModel extends ChangeNotifier {
  /**
   * True while the link is offered and the copy field is hidden. The resend reads it too: a copy
   * is sent only once this is false.
   */
  canshowAddAnotherEmailButton = true;
  recipientEmail = '';
  copyEmail = '';
  /**
   * The sheets ignore a press of their button while this is true, which keeps a second request
   * from starting.
   */
  isLoading = false;
  errorMessage = '';
  balanceMessage = '';
  askForEmail = true;
  giftCardNumber = '';
  isCheckBalanceFlow = false;

  constructor(
    recipientEmail = '',
    private readonly lookups: GiftCardLookups = platformLookups,
  ) {
    super();
    this.recipientEmail = recipientEmail;
  }

  /**
   * Notifies because the link and the copy field swap places on screen; the plain text fields
   * don't notify when typed into.
   */
  set showAddAnotherEmailButton(show: boolean) {
    this.canshowAddAnotherEmailButton = show;
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /**
   * Events are sent for the balance flow only, so callers can report each step without testing the
   * flow themselves.
   */
  private track(event: string): void {
    if (this.isCheckBalanceFlow) EventTracker.shared.trackNewTbEvent(event);
  }

  /** True when the card is found in the resend flow; the balance flow shows its balance instead. */
  async validateGiftCard(centerId: string | undefined): Promise<boolean> {
    this.errorMessage = '';
    this.balanceMessage = '';
    // The first missing field wins: with both empty, the message names the card number. An empty
    // e-mail counts only when the sheet asks for it.
    const empty = !isValid(this.giftCardNumber)
      ? 'gift_card_id'
      : this.askForEmail && !isValid(this.recipientEmail)
        ? 'email_label'
        : undefined;
    // Returns before loading starts, so no request is made and the loader doesn't appear.
    if (empty !== undefined) {
      this.errorMessage = emptyFieldMessage(empty);
      this.notifyListeners();
      return false;
    }
    this.setLoading(true);
    this.track('check_gc_bal_init');
    // An address left in the model is replaced by an empty string when it isn't asked for. A
    // rejection becomes undefined, so the line that ends the loading state is still reached.
    const reply = await this.lookups
      .checkBalance(this.giftCardNumber, this.askForEmail ? this.recipientEmail : '', centerId)
      .catch(() => undefined);
    this.setLoading(false);
    // A successful status isn't enough, as the body may carry an error. The alert is switched off
    // because the message goes into the sheet's banner.
    const found =
      reply?.isSuccessful === true &&
      isValidResponse({ genericAPIError: reply.body?.error, showAlert: false });
    if (found) {
      if (!this.isCheckBalanceFlow) return true;
      this.track('check_gc_bal_success');
      // A reply without a balance is shown as a price of 0; 62.5 is formatted as a price and put
      // into the translated sentence.
      this.balanceMessage = CoreStringExtensions.format(translate('available_balance'), [
        NumberExtensions.getPriceString(reply.body?.giftCardBalance?.gcBal ?? 0),
      ]);
      this.notifyListeners();
      return false;
    }
    this.track('check_gc_bal_fail');
    const message = envelopeOf(reply, GiftCardBalanceResponseModel)?.message ?? '';
    // The translated "error" text fills in for a missing or blank message, so a failed check
    // always sets a text. The listeners need another notification, as the one that ended loading
    // came before this text was set.
    this.errorMessage = isValid(message) ? message : translate('error');
    this.notifyListeners();
    return false;
  }

  /** True when the card went out again; the copy only when its field is shown and filled. */
  async reSendGiftCard(cardNumber: string, centerId: string | undefined): Promise<boolean> {
    this.errorMessage = '';
    this.setLoading(true);
    // For example, an open but blank field gives false: the copy address is then neither checked
    // nor sent.
    const sendACopy = !this.canshowAddAnotherEmailButton && isValid(this.copyEmail);
    const recipientValid = await this.checkValidEmail(this.recipientEmail);
    // Awaited whatever the recipient's result, so both addresses are checked; without a copy it
    // counts as valid.
    const copyValid = sendACopy ? await this.checkValidEmail(this.copyEmail) : true;
    // The short circuit keeps the resend from being called unless both addresses passed.
    const sent =
      recipientValid &&
      copyValid &&
      (await this.callResendGiftCardAPI(cardNumber, centerId, sendACopy));
    // This notification also brings any error set by the private steps to the screen, since they
    // don't notify themselves.
    this.setLoading(false);
    return sent;
  }

  /**
   * A rejected call, a failed reply and a negative answer all count as an invalid address and set
   * the same message.
   */
  private async checkValidEmail(email: string): Promise<boolean> {
    const reply = await this.lookups.validateEmail(email).catch(() => undefined);
    if (reply?.isSuccessful === true && reply.body?.success === true) return true;
    this.errorMessage = translate('invalid_email');
    return false;
  }

  private async callResendGiftCardAPI(
    cardNumber: string,
    centerId: string | undefined,
    sendACopy: boolean,
  ): Promise<boolean> {
    const reply = await this.lookups
      .resend(cardNumber, {
        email: this.recipientEmail,
        centerId,
        sendACopy,
        copyEmail: sendACopy ? this.copyEmail : '',
      })
      .catch(() => undefined);
    EventTracker.shared.trackNewTbEvent('resend_gc_init');
    // Needs a successful status, `success` in the body and no error. The response check may raise
    // an alert here, unlike in the balance check.
    if (
      reply?.isSuccessful === true &&
      reply.body?.success === true &&
      isValidResponse({ genericAPIError: reply.body.error })
    ) {
      EventTracker.shared.trackNewTbEvent('resend_gc_success');
      return true;
    }
    // A failure without a message leaves the sheet without a banner.
    this.errorMessage = envelopeOf(reply, ResendMailResponseModel)?.message ?? '';
    EventTracker.shared.trackNewTbEvent('resend_gc_fail');
    return false;
  }
}
