/*
 * Draws the account strip alone, without wrapping any content, and sets its texts through
 * `CustomText`. A press runs the model's sign-in, whose notifications swap the button for the
 * name.
 */
import { useState } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { AccountEntryViewModel } from './account_entry_view_model';
import styles from './account_entry.module.css';

/** Sign-in for a guest who is not signed in, the guest's name once signed in. */
export function AccountEntryBar() {
  const translate = useTranslate();
  const context = useAppContext();
  // Each mounted bar has its own model, which reads the name on mount and after its own sign-in.
  const [model] = useState(() => new AccountEntryViewModel());
  // A sign-in notifies twice: once the session exists, then after the guest's record is read, so
  // the name may change.
  useListenable(model);
  return (
    <nav className={styles.entry} aria-label={translate('account')}>
      {model.guestName === undefined ? (
        <button type="button" className={styles.button} onClick={() => void model.signIn(context)}>
          <CustomText text={translate('sign_in_label')} textStyle={AppTextStyle.BodyRegular} />
        </button>
      ) : (
        <span className={styles.name} data-testid="signed-in-guest">
          <CustomText text={model.guestName} textStyle={AppTextStyle.BodyRegular} />
        </span>
      )}
    </nav>
  );
}
