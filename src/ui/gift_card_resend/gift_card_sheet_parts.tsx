/*
 * Holds the shared building blocks of the gift card sheets: a coloured message, a titled frame and
 * a labelled field. They keep no state of their own; text and callbacks come in as props, and a
 * sheet places its banners and fields as children of the frame. The frame alone reads the app
 * context, to tell a phone from a wider screen.
 */
import type { ReactNode } from 'react';
import { InputTextField } from '@/common/components/text_field/input_text_field';
import type { TextInputType } from '@/common/components/text_field/text_input_formatter';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './gift_card_sheet.module.css';

/**
 * The value doubles as a class name in the style sheet, so a new kind needs a class there, and the
 * icon and role choices below need another look.
 */
export type GiftCardBannerKind = 'error' | 'success';

/** A message on the error or the success colours, with an optional leading icon. */
export function GiftCardBanner({
  message,
  kind,
  withIcon = true,
}: {
  readonly message: string;
  readonly kind: GiftCardBannerKind;
  readonly withIcon?: boolean;
}) {
  // An error takes the `alert` role, which screen readers announce at once, while a success is a
  // `status`, announced when they are idle.
  return (
    <div
      className={`${styles.banner} ${styles[kind]}`}
      role={kind === 'error' ? 'alert' : 'status'}
    >
      {withIcon && (
        <KitIcon glyph={kind === 'error' ? 'warning' : 'info'} size={18} color="TEXT_COLOR" />
      )}
      <CustomText text={message} textStyle={AppTextStyle.BodyMedium} color="TEXT_COLOR" />
    </div>
  );
}

/** The sheet's frame: the grab bar on phones, its title in sentence case, its content. */
export function GiftCardSheet({
  title,
  testId,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const context = useAppContext();
  // Used for both the section's accessible name and the visible title, so the two cannot drift
  // apart.
  const heading = CoreStringExtensions.toSentenceCase(title);
  return (
    <section className={styles.sheet} aria-label={heading} data-testid={testId}>
      {Responsive.isMobileView(context) && <div className={styles.grabBar} role="presentation" />}
      <h2 className={styles.title}>
        <CustomText text={heading} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      {children}
    </section>
  );
}

/** A field under its label; each edit is handed on at once. */
export function LabelField({
  label,
  hint,
  required = false,
  initialText,
  inputType = 'emailAddress',
  onChanged,
}: {
  readonly label: string;
  readonly hint: string;
  readonly required?: boolean;
  readonly initialText?: string;
  readonly inputType?: TextInputType;
  readonly onChanged: (text: string) => void;
}) {
  // The star only marks the field; nothing here checks for empty text. With `required`, "Email"
  // becomes "Email *", and the same text serves as the visible label and the input's semantics
  // label.
  const shown = required ? `${label} *` : label;
  return (
    <label className={styles.field}>
      <CustomText text={shown} textStyle={AppTextStyle.BodyMedium} />
      <InputTextField
        hintText={hint}
        semanticsLabel={shown}
        initialText={initialText}
        inputType={inputType}
        textFieldCallback={onChanged}
      />
    </label>
  );
}
