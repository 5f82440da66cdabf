/*
 * Draws the sheet that sends a found gift card's e-mail again, optionally with a copy to a second
 * address. Typed text goes directly into a view model that lives as long as the sheet, and the
 * model's notifications redraw the banner, the copy field and the loader. On success the sheet
 * closes itself and then opens the confirmation; on failure it stays open with whatever message
 * the model holds.
 */
import { useEffect, useRef, useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useAppLoaderWhile } from '@/common/components/app_loader_while';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { GiftCardBanner, GiftCardSheet, LabelField } from './gift_card_sheet_parts';
import { GiftCardViewModel } from './gift_card_view_model';
import { showResendSuccess } from './resend_gc_success_screen';
import styles from './gift_card_sheet.module.css';

const sentence = CoreStringExtensions.toSentenceCase;

/** The recipient's e-mail and an optional copy address; a resend ends in the success dialog. */
export function ResendGiftCardView({
  centerID,
  giftCardCode,
  recipientEmail,
  showGCFoundWidget,
}: ScreenArguments<'ResendGiftCardView'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // The initializer function runs once, so the model and what was typed survive redraws. A later
  // change of the `recipientEmail` argument doesn't reach it.
  const [model] = useState(() => new GiftCardViewModel(recipientEmail));
  useListenable(model);
  useAppLoaderWhile(context, model.isLoading);
  const copyField = useRef<HTMLDivElement>(null);
  const copyShown = !model.canshowAddAnotherEmailButton;
  // Runs after the field is in the page, and again only when `copyShown` changes, so typing in
  // another field doesn't lose the focus to this one.
  useEffect(() => {
    // The link the guest used is gone: its field takes the focus.
    if (copyShown) copyField.current?.querySelector('input')?.focus();
  }, [copyShown]);

  const resend = async () => {
    // Ignores a second press while a request is running, which would otherwise send the card
    // twice.
    if (model.isLoading) return;
    if (!(await model.reSendGiftCard(giftCardCode, centerID))) return;
    // The sheet is popped before the confirmation opens; in the reverse order the pop would act on
    // the confirmation instead.
    context.navigator.pop();
    showResendSuccess(context, giftCardCode);
  };
  // An error takes the place of the "found" banner, so the two are not shown together.
  const hasError = CoreStringExtensions.isValidString(model.errorMessage);
  return (
    <GiftCardSheet title={translate('resend_your_gift_card')} testId="resend-gift-card-view">
      {hasError && <GiftCardBanner message={sentence(model.errorMessage)} kind="error" />}
      {!hasError && showGCFoundWidget && (
        <GiftCardBanner message={sentence(translate('gc_found'))} kind="success" />
      )}
      <LabelField
        label={sentence(translate('enter_recipient_email'))}
        hint={sentence(translate('enter_recipient_email'))}
        initialText={recipientEmail}
        onChanged={(text) => (model.recipientEmail = text)}
      />
      {model.canshowAddAnotherEmailButton ? (
        <button
          type="button"
          className={`${styles.addEmail} ${styles.linkButton}`}
          onClick={() => (model.showAddAnotherEmailButton = false)}
        >
          <KitIcon glyph="addCircle" size={18} color="linkColor" />
          <CustomText
            text="Add another email"
            textStyle={AppTextStyle.BodyMedium}
            color="linkColor"
          />
        </button>
      ) : (
        <div ref={copyField}>
          <LabelField
            label={CoreStringExtensions.format(translate('additional_tips'), [
              translate('email_label').toLowerCase(),
            ])}
            hint={translate('example_mail')}
            onChanged={(text) => (model.copyEmail = text)}
          />
        </div>
      )}
      <PrimaryButton
        text={translate('resend_your_gift_card')}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={() => void resend()}
      />
    </GiftCardSheet>
  );
}
