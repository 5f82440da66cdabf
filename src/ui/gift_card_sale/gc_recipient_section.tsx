/*
 * Renders the inputs for a gift card recipient's name, e-mail and personal message. It holds no
 * text of its own: the values come in as one object, and an edit sends a complete replacement
 * object to the owner, which must pass it back for the input to show the change. Text is handed on
 * as typed, including empty text, without trimming or checking.
 */
import { useId } from 'react';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { RecipientInput } from './gc_detail_rules';
import styles from './gift_card_details.module.css';

export interface GCSectionRecipientInfoProps {
  readonly value: RecipientInput;
  readonly onChange: (value: RecipientInput) => void;
}

/** The recipient's name, e-mail and message; they reach the form on Save or Preview. */
export function GCSectionRecipientInfo({ value, onChange }: GCSectionRecipientInfoProps) {
  const translate = useTranslate();
  // Generated ids link each label to its input and stay unique even if the section is rendered
  // twice on a page.
  const ids = { name: useId(), email: useId(), message: useId() };
  const sentence = (key: string) => CoreStringExtensions.toSentenceCase(translate(key));
  // Copies the current value and overwrites the edited part: with name "Ines" and an empty
  // message, a change of message to "Hi" sends both "Ines" and "Hi". The copy is taken from the
  // value of this render, so two calls before the next render would lose the first edit.
  const change = (part: Partial<RecipientInput>) => onChange({ ...value, ...part });
  return (
    <section className={styles.section} aria-labelledby={`${ids.name}-heading`}>
      <h2 id={`${ids.name}-heading`} className={styles.sectionHeading}>
        <CustomText text={translate('recipient_information')} textStyle={AppTextStyle.BodyBold} />
      </h2>
      <LabelFieldWidget label={sentence('recipient_name')} isRequired htmlFor={ids.name}>
        <input
          id={ids.name}
          className={styles.input}
          autoComplete="name"
          enterKeyHint="done"
          placeholder="Jane Smith"
          value={value.name}
          onChange={(event) => change({ name: event.target.value })}
        />
      </LabelFieldWidget>
      <LabelFieldWidget label={sentence('recipient_email')} isRequired htmlFor={ids.email}>
        <input
          id={ids.email}
          className={styles.input}
          type="email"
          autoComplete="email"
          enterKeyHint="done"
          placeholder={translate('example_mail')}
          value={value.email}
          onChange={(event) => change({ email: event.target.value })}
        />
      </LabelFieldWidget>
      <LabelFieldWidget label={translate('personal_message')} htmlFor={ids.message}>
        <textarea
          id={ids.message}
          className={`${styles.input} ${styles.message}`}
          rows={5}
          enterKeyHint="done"
          placeholder={`${translate('message_hint_text')}..`}
          value={value.message}
          onChange={(event) => change({ message: event.target.value })}
        />
      </LabelFieldWidget>
    </section>
  );
}
