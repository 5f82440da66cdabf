/*
 * Shows a small form for a saved card's security code and hands the typed digits back through the
 * navigator. The input is filtered into local state as it is typed, and both the form's submit and
 * the pay button close the dialog with that state. Cancelling pops undefined, which lets the
 * caller tell a refusal from a code.
 */
import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { SavedCardModelExtensions } from '@/models/payment/saved_card_model_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useStore } from '@/toolkit/store_hooks';
import styles from './cancel_appointment_screen.module.css';

/**
 * Asks for the card's security code; closes with the digits typed, or nothing on "label_cancel".
 * The code lives only in this dialog until it closes.
 */
export function SecurityCodeDialog({ card }: { readonly card: SavedCardModel }) {
  // The code is kept as text, not as a number, so '012' stays three digits. The field's change
  // handler strips everything that is not a digit: typing or pasting '12a 3' leaves '123'.
  const { navigator } = useAppContext();
  const translate = useTranslate();
  const payLabel = useStore(onlineSettings, (values) => values.goAutopayLabel);
  const [code, setCode] = useState('');
  const ending = CoreStringExtensions.format(translate('card_ending_with'), [card.lastFour ?? '']);
  return (
    <form
      className={styles.codeDialog}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        // A submit can come from the keyboard rather than the button, so the empty check the
        // button makes through isDisabled is repeated here.
        if (code !== '') navigator.pop(code);
      }}
    >
      <p className={styles.codeCard} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <img src={SavedCardModelExtensions.getCardIcon(card)} alt="" width={32} height={20} />
        {ending}
      </p>
      <input
        className={styles.codeField}
        aria-label={translate('enter_cvv_text')}
        placeholder={translate('enter_cvv_text')}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        value={code}
        onChange={(event) => setCode(event.target.value.replace(/\D/g, ''))}
      />
      <div className={styles.codeButtons}>
        <SecondaryButton
          text={translate('label_cancel')}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => navigator.pop(undefined)}
        />
        <PrimaryButton
          text={CoreStringExtensions.format(translate('submit_forms_message'), [payLabel])}
          buttonWidth={ButtonWidth.FullWidth}
          isDisabled={code === ''}
          onPressed={() => navigator.pop(code)}
        />
      </div>
    </form>
  );
}
