/*
 * Wraps the home in a shell with an account strip above it. The strip follows the model's
 * `guestName`: undefined shows the button that starts the sign-in, a name replaces it.
 */
import { useState, type ReactNode } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { AccountEntryViewModel } from './account_entry_view_model';
import styles from './account_entry.module.css';

/** Above the home: sign-in for a guest who is not signed in, the guest's name once signed in. */
export function AccountEntry({ children }: { readonly children: ReactNode }) {
  const translate = useTranslate();
  const context = useAppContext();
  // Kept in state so that one model, and the name it read on mount, lasts through later renders.
  const [model] = useState(() => new AccountEntryViewModel());
  useListenable(model);
  // `children` keeps its place in both branches, so signing in does not remount the home.
  return (
    <div className={styles.shell}>
      <nav className={styles.entry} aria-label={translate('account')}>
        {model.guestName === undefined ? (
          <button
            type="button"
            className={styles.button}
            onClick={() => void model.signIn(context)}
          >
            {translate('sign_in_label')}
          </button>
        ) : (
          <span className={styles.name} data-testid="signed-in-guest">
            {model.guestName}
          </span>
        )}
      </nav>
      <div className={styles.home}>{children}</div>
    </div>
  );
}
