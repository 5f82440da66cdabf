import { useId } from 'react';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import styles from './gift_card_details.module.css';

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

export function GCQuantityField({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const translate = useTranslate();
  const id = useId();
  return (
    <LabelFieldWidget label={translate('quantity')} isRequired htmlFor={id}>
      <DigitsInput
        id={id}
        value={value}
        placeholder={CoreStringExtensions.format(translate('enter_field'), [translate('quantity')])}
        onChange={onChange}
      />
    </LabelFieldWidget>
  );
}

export function GCCustomAmountField({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const translate = useTranslate();
  const id = useId();
  const hint = Number(translate('gc_amount_hint_text'));
  return (
    <LabelFieldWidget label={translate('gc_type_amount')} htmlFor={id}>
      <DigitsInput
        id={id}
        value={value}
        placeholder={Number.isFinite(hint) ? NumberExtensions.getPriceString(hint) : ''}
        onChange={onChange}
      />
    </LabelFieldWidget>
  );
}
