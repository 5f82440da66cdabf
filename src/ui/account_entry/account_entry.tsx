import { lazy, Suspense, type ReactNode } from 'react';
import styles from './account_entry.module.css';

// The entry loads beside the home, not with the start bundle.
const AccountEntryBar = lazy(async () => ({
  default: (await import('./account_entry_bar')).AccountEntryBar,
}));

/** The home with the account entry above it, until the home shell brings its own. */
export function AccountEntry({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.shell}>
      <Suspense fallback={<div className={styles.entry} />}>
        <AccountEntryBar />
      </Suspense>
      <div className={styles.home}>{children}</div>
    </div>
  );
}
