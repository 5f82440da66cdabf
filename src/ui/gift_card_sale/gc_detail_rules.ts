/** The detail form's checks and the texts its sections compute, free of any screen. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { Validator, type AmountModel } from '@/models/gift_card/gift_card_form_model';

export type Translate = (key: string) => string;

const sentence = (text: string): string => CoreStringExtensions.toSentenceCase(text);
const isValid = (text: string | undefined): boolean =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/** The typed quantity; none for an empty text, infinity for one too long to count exactly. */
export function parseQuantity(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const quantity = Number(text);
  return Number.isSafeInteger(quantity) ? quantity : Number.POSITIVE_INFINITY;
}

/** 1 to `maxQuantity` passes; a text of more digits than a number holds is "too many". */
export function validateQuantity(
  text: string,
  maxQuantity: number,
  translate: Translate,
): Validator {
  const quantity = parseQuantity(text);
  if (quantity === undefined || quantity === 0) {
    return Validator.error(sentence(`${translate('enter_vlaid_key')} ${translate('quantity')}`));
  }
  if (quantity > maxQuantity) {
    return Validator.error(
      CoreStringExtensions.format(translate('gc_quantity_count_error'), [
        String(maxQuantity),
        translate('gift_cards').toLowerCase(),
      ]),
    );
  }
  return Validator.success();
}

/** The quantity a valid text gives, for the builder; else none. */
export function validQuantity(text: string, maxQuantity: number): number | undefined {
  const quantity = parseQuantity(text);
  return quantity !== undefined && quantity >= 1 && quantity <= maxQuantity ? quantity : undefined;
}

export interface RecipientInput {
  readonly name: string;
  readonly email: string;
  readonly message: string;
}

export const EMPTY_RECIPIENT: RecipientInput = { name: '', email: '', message: '' };

/** Name, then e-mail; blanks count as text, the platform checks the address on Save. */
export function validateRecipient(recipient: RecipientInput, translate: Translate): Validator {
  if (recipient.name === '') {
    return Validator.error(sentence(`${translate('enter_key')} ${translate('recipient_name')}`));
  }
  if (recipient.email === '') {
    return Validator.error(sentence(`${translate('enter_key')} ${translate('recipient_email')}`));
  }
  return Validator.success();
}

export interface FormTouches {
  readonly recipient: RecipientInput;
  readonly isDeliveryTouched: boolean;
  /** Absent on screens without the quantity field. */
  readonly quantityText?: string;
  readonly tips?: AmountModel;
}

/** Whether leaving would lose something the guest entered (the untouched quantity "1" counts). */
export function isContentModified(touches: FormTouches): boolean {
  const { recipient } = touches;
  if (isValid(recipient.name) || isValid(recipient.email) || isValid(recipient.message)) {
    return true;
  }
  if (touches.isDeliveryTouched) return true;
  const quantity =
    touches.quantityText === undefined ? undefined : parseQuantity(touches.quantityText);
  if (quantity !== undefined && quantity >= 1) return true;
  return (touches.tips?.amount ?? 0) > 0;
}

/**
 * The tip of a suggested percentage; none for a text that is not a whole percentage, so it is
 * not offered. 0 % is no tip.
 */
export function tipOfPercentage(price: number, percentText: string): number | undefined {
  if (!/^\d+$/.test(percentText.trim())) return undefined;
  const percent = Number(percentText.trim());
  if (percent === 0 || price <= 0) return 0;
  return (price * percent) / 100;
}

/** A custom tip's share of the price, with two decimals. */
export function customTipShare(amount: number, price: number): string {
  if (amount === 0 || price <= 0) return '0';
  return ((amount * 100) / price).toFixed(2);
}

/** The number a digits-only text holds; 0 for an empty one. */
export function amountOfDigits(text: string): number {
  const digits = text.trim();
  return digits === '' ? 0 : Number(digits);
}

/** A custom amount: present, then within 1 to the maximum (0 until the maximum is known). */
export function validateCustomAmount(
  amount: number | undefined,
  maxAmount: number,
  translate: Translate,
): Validator {
  if (amount === undefined) {
    return Validator.error(
      CoreStringExtensions.format(translate('empty_error_message'), [translate('gc_type_amount')]),
    );
  }
  if (amount === 0 || amount > maxAmount) {
    return Validator.error(
      CoreStringExtensions.format(translate('custom_amount_error_text'), [
        NumberExtensions.getPriceString(1),
        NumberExtensions.getPriceString(maxAmount),
      ]),
    );
  }
  return Validator.success();
}
