import type { ReactNode } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import styles from './notice_with_action.module.css';

/** A short message in place of what a page would show, centred over the one step it offers. */
export function NoticeWithAction({
  children,
  actionText,
  onAction,
}: {
  readonly children: ReactNode;
  readonly actionText: string;
  readonly onAction: () => void;
}) {
  return (
    <div className={styles.notice}>
      {children}
      <PrimaryButton text={actionText} onPressed={onAction} />
    </div>
  );
}
