import type { ReactNode } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import styles from './memberships.module.css';

export interface MembershipPageFrameProps {
  readonly label: string;
  readonly testId: string;
  /** The page's heading first, then its content. */
  readonly children: ReactNode;
}

/** A membership page pushed over the list: the app bar and its back arrow on every layout. */
export function MembershipPageFrame({ label, testId, children }: MembershipPageFrameProps) {
  return (
    <AppScaffold
      appBar={<CustomAppBar />}
      body={
        <MainLandmark className={styles.page} label={label} testId={testId}>
          {children}
        </MainLandmark>
      }
    />
  );
}
