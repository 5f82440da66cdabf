/** Save and back of a gift card detail screen: the form into the builder, the e-mail check, the cart. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { replyVerdict } from '@/common/managers/utils/api_response_check';
import { GiftCardConfig } from '@/models/gift_card/gift_card_config';
import type { GiftCardFormModel, Validator } from '@/models/gift_card/gift_card_form_model';
import { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType } from '@/models/sale/qva_sale_model';
import { isValidEmailId } from '@/network/api/guest_onboarding_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  isContentModified,
  validateQuantity,
  validQuantity,
  type FormTouches,
  type RecipientInput,
  type Translate,
} from './gc_detail_rules';
import { RouteEvent } from '@/models/gift_card/gift_card_route_event';

/** What the view model asks of the screen. */
export interface DetailScreenRoad {
  /**
   * Looked up anew in each method that needs it, so texts are translated at the moment they are
   * shown.
   */
  readonly translate: Translate;
  showLoader(show: boolean): void;
  showAlert(title: string, message: string): void;
  /** Answers true for ok, false for cancel. */
  confirm(title: string, message: string): Promise<boolean>;
  /**
   * An event tells the opener what happened: save passes the added-to-cart event, back passes
   * undefined.
   */
  close(event: RouteEvent | undefined): void;
  /**
   * Resolves when the preview is left. A defined event, whatever its kind, makes preview() go on
   * to save(); undefined leaves the form open.
   */
  openPreview(): Promise<RouteEvent | undefined>;
}

/**
 * Partial on purpose of lookup: a card type without an entry gets no event of its own from
 * trackSaved.
 */
const ADDED_EVENTS: Partial<Record<GCType, string>> = {
  [GCType.amounts]: 'amount_gc_added',
  [GCType.services]: 'service_gc_added',
  [GCType.packages]: 'package_gc_added',
  [GCType.customAmount]: 'custom_amount_gc_added',
  [GCType.customService]: 'custom_service_gc_added',
  [GCType.customPackage]: 'custom_package_gc_added',
};

/**
 * Types that preview counts as one piece when the typed quantity is unusable; other types then
 * have no quantity.
 */
const SERVICE_OR_PACKAGE = new Set([
  GCType.services,
  GCType.packages,
  GCType.customService,
  GCType.customPackage,
]);

/**
 * Sends the delivery event, the tip event, the cart event and the type event, in that order. A
 * delivery that is missing or not marked as send-now counts as gcSendLater.
 */
function trackSaved(form: GiftCardFormModel): void {
  const tracker = EventTracker.shared;
  tracker.trackEvent(form.deliveryDateTime?.isSendNow === true ? 'gcSendNow' : 'gcSendLater');
  const tips = form.tips;
  // No tips, no amount and an amount of 0 are treated alike and send nothing. An amount of 5 sends
  // gcCustomTip_selected if isCustom is true, otherwise gcPredefinedTip_selected.
  if ((tips?.amount ?? 0) > 0) {
    tracker.trackEvent(
      tips?.isCustom === true ? 'gcCustomTip_selected' : 'gcPredefinedTip_selected',
    );
  }
  tracker.trackEvent('gcCart_added');
  const added = form.gcType === undefined ? undefined : ADDED_EVENTS[form.gcType];
  if (added !== undefined) tracker.trackNewTbEvent(added);
}

/**
 * Takes one gift card from typed form to cart. save, preview and back work on the form held by the
 * shared SaleModelBuilder, and the screen is reached solely through the road. A preview that
 * answers with an event runs through save, so validation and the e-mail check apply there too.
 */
export class DetailScreenViewModel extends ChangeNotifier {
  /**
   * True just while the e-mail check runs; save() reads it to turn away a second tap.
   */
  private loading = false;
  /**
   * Set when a save succeeds or back leaves, and not reset: a save or back started afterwards
   * returns at once.
   */
  private closed = false;

  constructor(private readonly road: DetailScreenRoad) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  private get builder(): SaleModelBuilder {
    return SaleModelBuilder.instance;
  }

  /**
   * The flag changes before listeners are told, so a listener reading isLoading gets the new
   * value.
   */
  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.road.showLoader(loading);
    this.notifyListeners();
  }

  /** The quantity check; the builder's quantity follows it (0 when it fails). */
  checkQuantity(quantityText: string): Validator {
    const max = GiftCardConfig.instance.maxQuantity;
    const result = validateQuantity(quantityText, max, this.road.translate);
    this.builder.setQuantity(validQuantity(quantityText, max) ?? 0);
    return result;
  }

  /**
   * Must run before the e-mail is read from the form, because save() checks form.recipient and not
   * its own argument.
   */
  private putRecipient(recipient: RecipientInput): void {
    this.builder.setRecipientInfo(recipient.name, recipient.email);
    this.builder.setPersonalMessage(recipient.message);
  }

  /**
   * Checks the form, then has the platform check the e-mail; the reply is acted on here, once.
   * A Save while a check runs starts nothing.
   */
  async save(recipient: RecipientInput, validateForm: () => Validator): Promise<void> {
    // Nothing is awaited between this test and setLoading(true) in checkEmail, so a second tap
    // finds the flag already set.
    if (this.loading || this.closed) return;
    const translate = this.road.translate;
    // Put in before validation, so the builder holds the typed recipient even when the form is
    // refused.
    this.putRecipient(recipient);
    const result = validateForm();
    if (!result.isValid) {
      this.road.showAlert(translate('error'), result.message ?? '');
      return;
    }
    const form = this.builder.build();
    if (form.gcType === GCType.customAmount) {
      // One price item, whatever the number of Saves before this one.
      this.builder.setSaleModels([new GiftCardPriceViewModel({ price: form.amountModel?.amount })]);
    } else if (form.gcType === GCType.customService || form.gcType === GCType.customPackage) {
      // Custom services and packages are sold one at a time, whatever quantity the builder held.
      this.builder.setQuantity(1);
    }
    trackSaved(form);
    const accepted = await this.checkEmail(form.recipient?.email ?? '');
    // Undefined means there is no verdict on the address. checkEmail has done any telling itself,
    // so the form just stays open.
    if (accepted === undefined) return;
    if (!accepted) {
      this.road.showAlert(translate('error'), translate('valid_email_text'));
      return;
    }
    // The card goes into the cart before finishForm ends the builder's form, and closed is set
    // before the road is called, so a back triggered by the closing does nothing.
    SaleCartBuilder.instance.add(form);
    this.builder.finishForm();
    this.closed = true;
    this.road.close(RouteEvent.addedToCart());
  }

  /** Whether the platform accepts the address; none when it could not be asked. */
  private async checkEmail(email: string): Promise<boolean | undefined> {
    // The finally block below lowers the loader on success, on a failed reply and on a throw
    // alike; without it a failure would leave save() blocked.
    this.setLoading(true);
    try {
      const reply = await isValidEmailId(email);
      if (!reply.isSuccessful) {
        // An alert is shown here just for the verdict 'untold'; with another verdict the method
        // returns undefined without one.
        if (replyVerdict({ response: reply }) === 'untold') this.tellNotChecked();
        return undefined;
      }
      // A reply without a body or without success counts as a refusal, not as a check that could
      // not be made.
      return reply.body?.success === true;
    } catch {
      this.tellNotChecked();
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  private tellNotChecked(): void {
    this.road.showAlert(this.road.translate('error'), this.road.translate('something_went_wrong'));
  }

  /** The preview of the form as typed; its add-card button saves. */
  async preview(
    recipient: RecipientInput,
    quantityText: string,
    validateForm: () => Validator,
  ): Promise<void> {
    const max = GiftCardConfig.instance.maxQuantity;
    const type = this.builder.build().gcType ?? GCType.amounts;
    // An unusable text becomes 1 for a service card and stays undefined for an amount card; a form
    // without a type is treated as an amount card.
    const quantity =
      validQuantity(quantityText, max) ?? (SERVICE_OR_PACKAGE.has(type) ? 1 : undefined);
    const form = this.builder.build();
    if (quantity === undefined) form.quantity = undefined;
    else this.builder.setQuantity(quantity);
    this.putRecipient(recipient);
    const event = await this.road.openPreview();
    if (event !== undefined) await this.save(recipient, validateForm);
  }

  /** Back: asks when something was entered; the tip goes whatever the answer. */
  async back(touches: FormTouches): Promise<void> {
    if (this.closed) return;
    // An untouched form skips the question and leaves directly.
    if (isContentModified(touches)) {
      const translate = this.road.translate;
      const ok = await this.road.confirm(
        translate('alert_text'),
        translate('gc_filled_error_on_back'),
      );
      if (this.builder.hasForm) this.builder.clearTips();
      if (!ok) return;
    }
    // Tracked after the question, so a cancelled back is not counted.
    EventTracker.shared.trackEvent('gcDetails_backClicked');
    if (this.builder.hasForm) this.builder.setSaleModels([]);
    this.closed = true;
    this.road.close(undefined);
  }
}
