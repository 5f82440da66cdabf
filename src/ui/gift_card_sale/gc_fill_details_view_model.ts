import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { FormatError } from '@/core_components/extensions/format_error';
import type {
  GetGiftCardCustomAmountViewModel,
  GiftCardPriceViewModel,
} from '@/models/gift_card/gift_card_sale_records';
import { FeatureConfig } from '@/models/settings/feature_config';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  CustomAmountCalledState,
  CustomAmountEvent,
  EmailValidatedState,
  FetchInitialDataEvent,
  InitialDataLoadedState,
  ShowLoaderState,
  ValidateEmailEvent,
  type GcAmountsBloc,
  type GcAmountsState,
  type RequestFailure,
} from './gc_amounts_bloc';
import { canAddOlderCard, customAmountInRange, isWholeQuantity } from './gc_fill_details_rules';

/** What the form does outside itself. */
export interface FillDetailsRoad {
  showLoader(show: boolean): void;
  /** An alert of translated texts but for a literal button text where the form gives one. */
  alert(title: string, message: string, button?: string): void;
  /** The card is in the cart: the form closes and tells its opener. */
  added(): void;
  translate(key: string): string;
}

const priceText = (amount: number | undefined) =>
  amount === undefined ? '' : NumberExtensions.getPriceString(amount);

/**
 * The older sale's card form. Adding asks the platform to confirm the e-mail and, for a custom
 * amount, to price it, both at once; the card goes in on whichever answer comes second.
 */
export class GCFillDetailsViewModel extends ChangeNotifier {
  selectedIndex = -1;
  amounts: GiftCardPriceViewModel[] = [];
  customMode = false;
  quantity = '1';
  customAmount = '';
  name = '';
  email = '';
  message = '';
  /** The chosen delivery; none sends the card now. */
  delivery: Date | undefined;
  private emailConfirmed = false;
  private customPriced = false;
  private customReply: GetGiftCardCustomAmountViewModel | undefined;

  constructor(
    private readonly bloc: Pick<GcAmountsBloc, 'add' | 'stream'>,
    private readonly road: FillDetailsRoad,
  ) {
    super();
  }

  loadAmounts(): void {
    if (FeatureConfig.giftCardConfig.isAmountsEnabled) this.bloc.add(new FetchInitialDataEvent());
  }

  get canAdd(): boolean {
    return canAddOlderCard(this);
  }

  /** The picker's items: the amounts by their display price, and the custom item when sold. */
  pickerTitles(): string[] {
    const titles = this.amounts.map((amount) => priceText(amount.getPrice()));
    if (FeatureConfig.giftCardConfig.isCustomAmountEnabled) {
      titles.push(this.road.translate('enter_custom_amount'));
    }
    return titles;
  }

  pick(index: number): void {
    EventTracker.shared.trackEvent('giftcardAmounts_viewed');
    this.selectedIndex = index;
    this.customMode = this.pickerTitles()[index] === this.road.translate('enter_custom_amount');
    this.notifyListeners();
  }

  change(
    fields: Partial<
      Pick<this, 'quantity' | 'customAmount' | 'name' | 'email' | 'message' | 'delivery'>
    >,
  ): void {
    Object.assign(this, fields);
    if (fields.customAmount !== undefined) this.customMode = true;
    if (fields.email !== undefined) this.emailConfirmed = false;
    this.notifyListeners();
  }

  tapAdd(): void {
    if (!isWholeQuantity(this.quantity)) {
      this.road.alert(this.road.translate('quantity'), this.road.translate('msg_error'));
      return;
    }
    this.emailConfirmed = false;
    this.customPriced = false;
    this.bloc.add(new ValidateEmailEvent(this.email.trim()));
    if (!this.customMode) return;
    const maximum = onlineSettings.getSnapshot().maxPriceForCustomGc;
    const amount = customAmountInRange(this.customAmount, maximum);
    if (amount === undefined) {
      this.road.alert(
        this.road.translate('custom_amount_error'),
        CoreStringExtensions.format(this.road.translate('custom_amount_error_text'), [
          priceText(1),
          priceText(maximum),
        ]),
        this.road.translate('ok'),
      );
      return;
    }
    const config = FeatureConfig.giftCardConfig;
    this.bloc.add(
      new CustomAmountEvent(
        amount,
        AppointmentManager.shared.centerId ?? '',
        config.customAmountValidityDays,
      ),
    );
  }

  /** A failure the platform gave no words for is told in the app's own. */
  private tellFailure(failure: RequestFailure | undefined): boolean {
    if (failure === 'untold') this.road.alert('', this.road.translate('msg_error'));
    return failure !== undefined;
  }

  onState(state: GcAmountsState): void {
    if (state instanceof ShowLoaderState) this.road.showLoader(state.show);
    else if (state instanceof InitialDataLoadedState) {
      this.tellFailure(state.failure);
      this.amounts = state.reply?.amounts ?? [];
      this.notifyListeners();
    } else if (state instanceof EmailValidatedState) {
      // An address the platform could not check is not called invalid.
      if (this.tellFailure(state.failure)) return;
      if (state.reply?.success === true) {
        this.emailConfirmed = true;
        this.tryToAdd();
      } else
        this.road.alert(
          this.road.translate('invalid_email'),
          this.road.translate('valid_email_text'),
          'Ok',
        );
    } else if (state instanceof CustomAmountCalledState) {
      this.customReply = state.reply;
      this.customPriced = true;
      // A failed pricing has no amount nor template to sell: nothing is added.
      if (!this.tellFailure(state.failure) && state.reply?.error === undefined) this.tryToAdd();
    }
  }

  private tryToAdd(): void {
    if (!this.emailConfirmed) return;
    if (this.customMode && (!this.customPriced || this.customReply?.amount === undefined)) return;
    if (this.customMode && this.customReply?.error !== undefined) return;
    if (this.addCard() instanceof FormatError) return;
    this.road.added();
  }

  private addCard() {
    const older = GiftCardManager.shared;
    const price = this.customMode ? this.customReply?.amount : this.amounts[this.selectedIndex];
    const finalPrice = this.customMode ? priceText(price?.final) : priceText(price?.getPrice());
    return older.addToCart(this.quantity, this.email, this.name, {
      shouldDeliverNow: this.delivery === undefined,
      deliveryDate: this.delivery ?? new Date(),
      message: this.message,
      worthPrice: priceText(price?.value),
      finalPrice,
      occasionName: older.selectedOccasion?.name,
      occasionId: older.selectedOccasion?.id,
      templateId: price?.templateId,
      imageId: older.selectedOccasionImage?.id,
      imageUrl: older.selectedOccasionImage?.url,
    });
  }

  /** Hears the requests' answers while the form is shown; the returned call stops it. */
  attach(): () => void {
    const subscription = this.bloc.stream.listen((state) => this.onState(state));
    return () => subscription.cancel();
  }
}
