/** The one gift card being configured; every change is refused until a card is started. */
import { DateTime } from '@/models/json/date_time';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import type { GCType } from '@/models/sale/qva_sale_model';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { singleton } from '@/toolkit/singletons';
import {
  AmountModel,
  GiftCardFormModel,
  SaleDeliveryDateTimeModel,
  SaleGCOccasionModel,
  SaleRecipientModel,
} from './gift_card_form_model';
import type { GiftCardOccasionModel } from './gift_card_model';

/** Calling a setter with no form started is a programming error, said so in the message. */
function initialisationError(action: string): Error {
  return new Error(`Initialisation Exception: Please call startFrom and then try ${action}`);
}

export class SaleModelBuilder {
  private static readonly shared = singleton(() => new SaleModelBuilder());

  static get instance(): SaleModelBuilder {
    return SaleModelBuilder.shared.get();
  }

  private form: GiftCardFormModel | undefined;

  private constructor() {}

  /** A new form, to be sent now; a form in progress is dropped. */
  startForm(): this {
    const now = DateTime.now();
    this.form = new GiftCardFormModel();
    this.form.deliveryDateTime = new SaleDeliveryDateTimeModel(true, now, {
      hour: now.hour,
      minute: now.minute,
    });
    return this;
  }

  /** Whether a card is being configured. */
  get hasForm(): boolean {
    return this.form !== undefined;
  }

  build(): GiftCardFormModel {
    return this.edit('accessing getFormModel');
  }

  finishForm(): void {
    this.form = undefined;
  }

  private edit(action: string): GiftCardFormModel {
    if (this.form === undefined) throw initialisationError(action);
    return this.form;
  }

  setGCType(type: GCType): this {
    this.edit('updating amount').gcType = type;
    return this;
  }

  setQuantity(quantity: number): this {
    this.edit('updating quantity').quantity = quantity;
    return this;
  }

  setPersonalMessage(message: string): this {
    this.edit('updating personalMessage').personalMessage = message;
    return this;
  }

  setOccasion(occasion: GiftCardOccasionModel, imageIndex: number): this {
    this.edit('adding occasion').occasion = new SaleGCOccasionModel(occasion, imageIndex);
    return this;
  }

  setDeliveryDateTime(isSendNow: boolean, date: DateTime, time: TimeOfDay): this {
    this.edit('updating DeliveryDateTimeModel').deliveryDateTime = new SaleDeliveryDateTimeModel(
      isSendNow,
      date,
      time,
    );
    return this;
  }

  setRecipientInfo(name: string, email: string): this {
    this.edit('updating RecipientModel').recipient = new SaleRecipientModel(name, email);
    return this;
  }

  /** Keeps the given list object itself. */
  setSaleModels(items: QVASaleModel[]): this {
    this.edit('updating saleModels').saleModels = items;
    return this;
  }

  setSaleModel(item: QVASaleModel): this {
    const form = this.edit('updating saleModel');
    form.saleModels = [...(form.saleModels ?? []), item];
    return this;
  }

  setAmountModel(amount: AmountModel): this {
    this.edit('updating amount').amountModel = amount;
    return this;
  }

  setAmount(amount: number): this {
    return this.setAmountModel(new AmountModel(true, amount));
  }

  setTips(isCustom: boolean, amount: number | undefined): this {
    this.edit('updating amount').tips = new AmountModel(isCustom, amount);
    return this;
  }

  clearTips(): this {
    this.edit('updating amount').tips = undefined;
    return this;
  }
}

/** The sale cart: a card bought N times stands in it N times, as the one form object. */
export class SaleCartBuilder {
  private static readonly shared = singleton(() => new SaleCartBuilder());

  static get instance(): SaleCartBuilder {
    return SaleCartBuilder.shared.get();
  }

  private readonly entries: GiftCardFormModel[] = [];

  private constructor() {}

  get cart(): readonly GiftCardFormModel[] {
    return this.entries;
  }

  add(form: GiftCardFormModel): void {
    const times = form.quantity ?? 1;
    form.quantity = 1;
    for (let added = 0; added < times; added++) this.entries.push(form);
  }

  /** Removes the first entry that is this very object. */
  removeObject(form: GiftCardFormModel): void {
    const index = this.entries.indexOf(form);
    if (index >= 0) this.entries.splice(index, 1);
  }

  clearAll(): void {
    this.entries.length = 0;
  }
}
