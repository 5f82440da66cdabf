/*
 * Draws the card-number sheet, which serves two flows: showing a card's balance, or finding a card
 * before its e-mail is sent again. The fields write into a view model, and the button copies the
 * flow's settings there before the check starts. A found card in the resend flow closes the sheet
 * and is handed to the caller's callback; a balance or an error is shown as a banner in the sheet,
 * which stays open.
 */
import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useAppLoaderWhile } from '@/common/components/app_loader_while';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { GiftCardBanner, GiftCardSheet, LabelField } from './gift_card_sheet_parts';
import { GiftCardViewModel } from './gift_card_view_model';

const sentence = CoreStringExtensions.toSentenceCase;

/** A card number (and, when asked, its recipient's e-mail): its balance, or on to the resend. */
export function ValidateGiftCardView({
  askForEmail,
  centerId,
  isCheckBalanceFlow,
  onGiftCardFound,
}: ScreenArguments<'ValidateGiftCardView'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // Created once per sheet, so the typed values survive each redraw the model causes.
  const [model] = useState(() => new GiftCardViewModel());
  useListenable(model);
  useAppLoaderWhile(context, model.isLoading);

  const submit = async () => {
    if (model.isLoading) return;
    // Both settings must be in the model before the check: they decide whether the e-mail is
    // required and whether a found card ends in a balance or in `true`.
    model.askForEmail = askForEmail;
    model.isCheckBalanceFlow = isCheckBalanceFlow;
    // False doesn't always mean failure: the balance flow also answers false after showing the
    // amount.
    if (!(await model.validateGiftCard(centerId))) return;
    // Closes this sheet before the callback runs, so a screen the callback opens is not the one
    // popped.
    context.navigator.pop();
    // The e-mail is an empty string if it wasn't asked for.
    onGiftCardFound(model.giftCardNumber, centerId, model.recipientEmail);
  };
  const flowKey = isCheckBalanceFlow ? 'gc_check_balance' : 'resend_your_gift_card';
  return (
    <GiftCardSheet title={translate(flowKey)} testId="validate-gift-card-view">
      {CoreStringExtensions.isValidString(model.errorMessage) && (
        <GiftCardBanner message={sentence(model.errorMessage)} kind="error" />
      )}
      {CoreStringExtensions.isValidString(model.balanceMessage) && (
        <GiftCardBanner message={model.balanceMessage} kind="success" withIcon={false} />
      )}
      <LabelField
        label={sentence(translate('label_enter_gc_number'))}
        hint={sentence(translate('label_enter_gc_number'))}
        required
        inputType="text"
        onChanged={(text) => (model.giftCardNumber = text)}
      />
      {askForEmail && (
        <LabelField
          label={sentence(translate('enter_recipient_email'))}
          hint={sentence(translate('example_mail'))}
          required
          onChanged={(text) => (model.recipientEmail = text)}
        />
      )}
      <PrimaryButton
        text={translate(isCheckBalanceFlow ? 'gc_check_balance' : 'fetch_gift_card')}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={() => void submit()}
      />
    </GiftCardSheet>
  );
}
