/*
 * Provides the text inputs for a gift card's quantity and custom amount. Both fields pass their
 * value and callback through a shared labelled field to one input, which strips everything but
 * digits before the caller hears of a change. The value stays a string owned by the caller.
 */
import { useId } from 'react';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import styles from './gift_card_details.module.css';

/**
 * Signs and separators go too: '$1,250' becomes '1250'. Leading zeros stay and there is no upper
 * limit, so range checks belong to the caller.
 */
const digitsOnly = (text: string): string => text.replace(/\D/g, '');

interface DigitsInputProps {
  readonly id: string;
  readonly value: string;
  readonly placeholder: string;
  readonly onChange: (digits: string) => void;
}

/** Typed or pasted, only the digits stay. */
export function DigitsInput({ id, value, placeholder, onChange }: DigitsInputProps) {
  return (
    <input
      id={id}
      className={styles.input}
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(digitsOnly(event.target.value))}
    />
  );
}

interface DigitsFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

function DigitsField({
  label,
  isRequired,
  placeholder,
  value,
  onChange,
}: DigitsFieldProps & {
  readonly label: string;
  readonly isRequired: boolean;
  readonly placeholder: string;
}) {
  // Ties the label to its input, and stays unique when both fields are on one page.
  const id = useId();
  return (
    <LabelFieldWidget label={label} isRequired={isRequired} htmlFor={id}>
      <DigitsInput id={id} value={value} placeholder={placeholder} onChange={onChange} />
    </LabelFieldWidget>
  );
}

export function GCQuantityField(props: DigitsFieldProps) {
  const translate = useTranslate();
  const label = translate('quantity');
  return (
    <DigitsField
      {...props}
      label={label}
      isRequired
      placeholder={CoreStringExtensions.format(translate('enter_field'), [label])}
    />
  );
}

export function GCCustomAmountField(props: DigitsFieldProps) {
  const translate = useTranslate();
  // The hint is a translated text expected to hold a number: '50' is shown as a price, while a
  // text such as 'Amount' gives NaN and leaves the placeholder blank.
  const hint = Number(translate('gc_amount_hint_text'));
  return (
    <DigitsField
      {...props}
      label={translate('gc_type_amount')}
      isRequired={false}
      placeholder={Number.isFinite(hint) ? NumberExtensions.getPriceString(hint) : ''}
    />
  );
}
