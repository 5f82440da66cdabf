/**
 * The newer gift-card sale's view model: the predefined cards of each kind with the centre's
 * promotion texts, the one invoice the sale cart becomes (with the templates custom cards need),
 * and the promotion code and cancellation on that invoice.
 */
import { setInvoiceCheckout } from '@/common/managers/payment_checkout';
import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { GuestManager } from '@/common/managers/guest_manager';
import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { appPresenter } from '@/common/utils/app_presenter';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { FeatureConfig } from '@/models/settings/feature_config';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import type { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import {
  ApplyGCPromoRequest,
  ApplyGCPromoResponse,
  CreateGiftCardInvoiceRequest,
  CreateTemplateIdInput,
  GiftCardInvoiceAmountRequestModel,
  GiftCardItems,
  GiftCardRecipient,
  GiftCardType,
  UnApplyGCPromoRequest,
  UnApplyGCPromoResponse,
} from '@/models/gift_card/gift_card_sale_requests';
import { SaleCartBuilder } from '@/models/gift_card/sale_model_builder';
import { CancelInvoiceResponse } from '@/models/invoice/invoice_operation_replies';
import type { GenericAPIError } from '@/models/generic_api_error';
import { answered } from '@/network/client/answered_call';
import type { ApiResponse } from '@/network/client/api_response';
import { JsonNumber } from '@/models/json/json_value';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import {
  applyPromo,
  cancelInvoice,
  createGiftCardTemplateId,
  gcInvoice,
  getGCPromotionMessages,
  getGiftCardCustomAmounts,
  getGiftCardTemplates,
  errorBodyAs,
  promotionResult,
  unApplyPromo,
} from '@/network/api/gift_card_catalog_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';

type ListField = 'amountGiftCards' | 'serviceGiftCards' | 'packageGiftCards';

/**
 * How one kind is loaded: the field its cards go to, whether it is on sale, and the two arguments
 * that tell the template request which cards to return. isOn is a function, so the configuration
 * is read when a tab is opened and not when the module loads.
 */
interface KindList {
  readonly field: ListField;
  readonly isOn: () => boolean;
  readonly giftCardType: number;
  readonly serviceOnly: boolean;
}

const config = () => FeatureConfig.giftCardConfig;

/** Each predefined kind by its tab key. */
const KIND_LISTS = new Map<string, KindList>([
  [
    GCTypeExtension.text(GCType.amounts),
    {
      field: 'amountGiftCards',
      isOn: () => config().isAmountsEnabled,
      giftCardType: 1,
      serviceOnly: true,
    },
  ],
  [
    GCTypeExtension.text(GCType.services),
    {
      field: 'serviceGiftCards',
      isOn: () => config().isServicesEnabled,
      giftCardType: 2,
      serviceOnly: true,
    },
  ],
  [
    GCTypeExtension.text(GCType.packages),
    {
      field: 'packageGiftCards',
      isOn: () => config().isPackagesEnabled,
      giftCardType: 3,
      serviceOnly: false,
    },
  ],
]);

/**
 * Looked up at each use and not held, so a singleton that has been replaced is not kept alive
 * here.
 */
const sale = () => GiftCardManagerV2.instance;
const guest = () => GuestManager.instance;

function isMemberPriceOn(): boolean {
  const { enableMemberPrice, enableMemberPriceForGC } = onlineSettings.getSnapshot();
  return enableMemberPrice && enableMemberPriceForGC;
}

/** The guest's membership for member prices, when both member-price settings are on. */
function memberPriceMembershipId(): string | undefined {
  return isMemberPriceOn() ? guest().userMembershipId : undefined;
}

function track(event: string, properties?: EventProperties): void {
  EventTracker.shared.trackNewTbEvent(event, properties);
}

/**
 * The reply's record when the response check passes it (a failure's message is shown to the
 * guest by that check); none otherwise.
 */
function checkedBody<T extends { readonly error?: GenericAPIError }>(
  reply: ApiResponse<T>,
): T | undefined {
  // The check runs for failed replies too, because it is what shows the message. Passing it is not
  // enough on its own: the reply must also be successful before its body is used.
  const valid = isValidResponse({ response: reply, genericAPIError: reply.body?.error });
  return valid && reply.isSuccessful ? reply.body : undefined;
}

/** The platform's words for a failed call, where its reply carries them. */
function platformReason(
  reply: ApiResponse<{ readonly error?: GenericAPIError }> | undefined,
): string | undefined {
  // A successful reply can still carry an error in its body, while a failed one has it in the
  // failure envelope. An empty message counts as none, so undefined tells the caller that the
  // platform gave no words to show.
  if (reply === undefined) return undefined;
  const envelope = reply.isSuccessful ? reply.body?.error : envelopeOfFailure(reply);
  const message = envelope?.message ?? '';
  return message === '' ? undefined : message;
}

/** The reply's own record whatever the status; none when it cannot be read. */
function cancelReply(
  response: ApiResponse<CancelInvoiceResponse>,
): CancelInvoiceResponse | undefined {
  if (response.isSuccessful) return response.body;
  return errorBodyAs(response, CancelInvoiceResponse);
}

export class GCPredefinedListViewModel extends ChangeNotifier {
  isLoading = false;
  /**
   * In each of the three lists undefined means not loaded and an empty array means loaded with no
   * cards; the screen shows the two differently.
   */
  amountGiftCards: QVASaleModel[] | undefined;
  serviceGiftCards: QVASaleModel[] | undefined;
  packageGiftCards: QVASaleModel[] | undefined;
  /**
   * Separates a failed load from one not yet made, since both leave the list undefined.
   */
  private readonly failedLists = new Set<ListField>();

  /**
   * Listeners are told after the field is set. A caller must write its other changes first, so
   * that one redraw shows them all.
   */
  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** Loads the kind of the tab once it has entries; a kind switched off is never asked for. */
  async getGiftCardList(tabId: string | undefined): Promise<void> {
    // A tab without a predefined kind ends here, with no request and no notification.
    const kind = tabId === undefined ? undefined : KIND_LISTS.get(tabId);
    if (kind === undefined) return;
    const loaded = this[kind.field];
    // Four cases: a list with cards is kept; an empty list is requested again; an unloaded list is
    // requested if its kind is on, and left alone if it is off.
    if ((loaded !== undefined && loaded.length > 0) || (loaded === undefined && !kind.isOn())) {
      this.notifyListeners();
      return;
    }
    // Cleared before the request, so the failure notice goes away while a retry is running.
    this.failedLists.delete(kind.field);
    this.setLoading(true);
    // A call that rejects comes back as undefined instead of throwing, so the code below still
    // runs and the loading state ends.
    const reply = await answered(() =>
      getGiftCardTemplates(
        sale().centerId,
        kind.giftCardType,
        kind.serviceOnly,
        this.getMemberPriceFlagForGC(),
      ),
    );
    // A successful reply without templates becomes an empty list, which reads as "none on sale". A
    // failure leaves the field untouched and is recorded in failedLists.
    if (reply?.isSuccessful === true) this[kind.field] = reply.body?.templates ?? [];
    else this.failedLists.add(kind.field);
    this.setLoading(false);
  }

  /** Whether the tab's last load failed: the page says so and offers it again, never "none". */
  loadFailed(tabId: string | undefined): boolean {
    const kind = tabId === undefined ? undefined : KIND_LISTS.get(tabId);
    return kind !== undefined && this.failedLists.has(kind.field);
  }

  /** Whether member prices are asked for; unknown while the membership check has not run. */
  getMemberPriceFlagForGC(): boolean | undefined {
    const memberPricing =
      AppDataManager.shared.organizationSettings?.membershipSettings?.enableMemberPricing === true;
    // Gives false unless both online settings, the organisation's membership setting and a
    // logged-in guest are all there; organisation settings that are not loaded count as off. Past
    // this point the guest's own membership state is passed on, undefined included.
    if (!isMemberPriceOn() || !memberPricing || !guest().isLoggedIn) return false;
    return guest().hasActiveMembership;
  }

  fetchGCPromotionRules(centerId: string): Promise<string[]> {
    return getGCPromotionMessages(centerId);
  }

  getCenterPromotionBanner(): string[] {
    const banner = CenterDataManager.shared.centerSettings?.giftCardPromotionBanner;
    return banner !== undefined && banner !== '' ? [banner] : [];
  }

  /** One invoice of the whole cart; its cards' requests are made one after another. */
  async createGiftCardInvoice(): Promise<boolean> {
    const amounts: GiftCardInvoiceAmountRequestModel[] = [];
    try {
      // One after another, so the amounts keep the cart's order. A template call that rejects
      // stops the loop, and no invoice is requested for just part of the cart.
      for (const card of SaleCartBuilder.instance.cart) amounts.push(await this.cardRequest(card));
    } catch {
      // A custom card's template was not made: no reply to read.
      return this.invoiceFailed(undefined);
    }
    const request = new CreateGiftCardInvoiceRequest({
      centerId: sale().centerId,
      userId: guest().userId,
      giftCardAmounts: amounts,
      membershipId: memberPriceMembershipId(),
    });
    track('gc_invoice_init');
    const reply = await answered(() => gcInvoice(request));
    // checkedBody has already shown the platform's message for a refused reply. The same reply
    // goes on to invoiceFailed, which uses it to avoid a second alert.
    const checkout = reply === undefined ? undefined : checkedBody(reply);
    if (checkout === undefined) return this.invoiceFailed(reply);
    const invoice = checkout.invoice;
    const final = JsonNumber.float(invoice?.price?.final ?? 0).text;
    track(
      'gc_invoice_success',
      new EventProperties({
        invoiceid: invoice?.id,
        totalAmount: final,
        // The final amount, not the deposit: the event has always carried it so.
        depositAmount: final,
        currency: moneySettings.getSnapshot().currencySymbol,
      }),
    );
    // The promotion and cancellation calls below take their invoice id from here, so they depend
    // on this method having succeeded first.
    sale().invoiceCheckout = checkout;
    sale().invoiceId = invoice?.id;
    setInvoiceCheckout(checkout);
    return true;
  }

  /** The response check shows the platform's reason where there is one; else the app's own. */
  private invoiceFailed(reply: ApiResponse<{ readonly error?: GenericAPIError }> | undefined) {
    track('gc_invoice_failure');
    // Shows the app's general message only when no platform reason exists, as for a missing reply;
    // otherwise the guest would get two alerts for one failure. The alert is skipped while no
    // presenter is set.
    if (platformReason(reply) === undefined && appPresenter.isSet) {
      appPresenter.get().showAlert(AppLocalizations.translate('msg_error'));
    }
    return false;
  }

  /**
   * A predefined card brings its own template id. A custom card needs one made on the platform
   * first, from its amount or from its chosen items, and a kind outside these gets undefined.
   */
  private async templateIdOf(card: GiftCardFormModel): Promise<string | undefined> {
    if (GCTypeExtension.isPredefined(card.gcType)) return card.getTemplateId();
    switch (card.gcType) {
      case GCType.customAmount:
        // The request starts while the argument is evaluated; madeTemplate only waits for it and
        // stores the id. A card without an amount asks for 0.
        return this.madeTemplate(card, this.getAmountTemplateId(card.amountModel?.amount ?? 0));
      case GCType.customService:
        return this.madeTemplate(
          card,
          this.getCustomItemTemplateId(card.saleModels ?? [], GiftCardType.service),
        );
      case GCType.customPackage:
        return this.madeTemplate(
          card,
          this.getCustomItemTemplateId(card.saleModels ?? [], GiftCardType.package),
        );
      default:
        return undefined;
    }
  }

  /** The made template's id, kept on the card so the invoice's lines find their card. */
  private async madeTemplate(
    card: GiftCardFormModel,
    template: Promise<GiftCardPriceViewModel | undefined>,
  ): Promise<string | undefined> {
    const templateId = (await template)?.templateId;
    // Written even when undefined, so an id from an earlier attempt does not remain on the card
    // after a refusal.
    card.templateId = templateId;
    return templateId;
  }

  private async cardRequest(card: GiftCardFormModel): Promise<GiftCardInvoiceAmountRequestModel> {
    const delivery = card.deliveryDateTime;
    // A schedule is sent only for a delivery that exists and is not marked send-now; in both other
    // cases scheduleTimeOf receives undefined.
    const sendLater = delivery !== undefined && !delivery.isSendNow;
    // The template id is awaited while the fields are being filled, so the request exists only
    // once the template call has ended. A rejection passes up to createGiftCardInvoice, which
    // catches it.
    return new GiftCardInvoiceAmountRequestModel({
      recepient: new GiftCardRecipient({
        guestFullname: card.recipient?.name,
        guestEmail: card.recipient?.email,
      }),
      templateId: await this.templateIdOf(card),
      occasionId: card.occasion?.occasion.id,
      imageId: card.occasion?.getSelectedOccasion()?.id,
      message: card.personalMessage,
      scheduleTime: GiftCardInvoiceAmountRequestModel.scheduleTimeOf(
        sendLater ? { day: delivery.deliveryDate, time: delivery.deliveryTime } : undefined,
      ),
      quantity: card.quantity ?? 1,
      tips: card.tips?.amount,
    });
  }

  /**
   * Makes one template for all the items of a custom card. Each item becomes its own line with
   * quantity 1, and the number of cards goes on the invoice line instead: three cards with two
   * services give a template of two lines and an invoice quantity of 3.
   */
  async getCustomItemTemplateId(
    items: readonly QVASaleModel[],
    itemKind: GiftCardType,
  ): Promise<GiftCardPriceViewModel | undefined> {
    const reply = await createGiftCardTemplateId(
      new CreateTemplateIdInput({
        centerId: sale().centerId,
        giftCardItems: items.map(
          (item) => new GiftCardItems({ itemId: item.getID(), quantity: 1, type: itemKind }),
        ),
        membershipId: memberPriceMembershipId(),
        notRedeemMemberServiceCredits: true,
      }),
    );
    return checkedBody(reply)?.amount;
  }

  async getAmountTemplateId(amount: number): Promise<GiftCardPriceViewModel | undefined> {
    // A card that never expires is still requested with a number of days, taken from its own
    // configuration value.
    const validityDays = config().isCustomAmountNeverExpires
      ? config().neverExpiresValidityDays
      : config().customAmountValidityDays;
    const reply = await getGiftCardCustomAmounts(sale().centerId, validityDays, amount);
    return checkedBody(reply)?.amount;
  }

  /**
   * Needs the invoice made by createGiftCardInvoice. The result is returned and not kept here, so
   * listeners are notified before the caller has it. The call is not wrapped in answered, so a
   * rejection reaches the caller and the second notification is not sent.
   */
  async applyGCPromo(code: string): Promise<ApplyGCPromoResponse | undefined> {
    this.notifyListeners();
    const reply = await applyPromo(
      sale().invoiceId ?? '',
      new ApplyGCPromoRequest({ promoCode: code }),
    );
    this.notifyListeners();
    return promotionResult(reply, ApplyGCPromoResponse);
  }

  /**
   * Takes the same path as applyGCPromo but names no code: the invoice id alone says what to undo.
   */
  async unApplyGCPromo(): Promise<UnApplyGCPromoResponse | undefined> {
    this.notifyListeners();
    const reply = await unApplyPromo(sale().invoiceId ?? '', new UnApplyGCPromoRequest({}));
    this.notifyListeners();
    return promotionResult(reply, UnApplyGCPromoResponse);
  }

  async cancelGCInvoice(): Promise<CancelInvoiceResponse | undefined> {
    // A refused cancellation still gives the caller a record where the failure's body can be read
    // as one. A call that rejects is passed on to the caller.
    return cancelReply(await cancelInvoice(sale().invoiceId ?? ''));
  }
}
