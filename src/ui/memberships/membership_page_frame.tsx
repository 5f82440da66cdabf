import type { ReactNode } from 'react';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { DesktopBackButton } from '@/core_components/views/desktop_back_button';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './memberships.module.css';

export interface MembershipPageFrameProps {
  readonly label: string;
  readonly testId: string;
  /** The page's heading first, then its content. */
  readonly children: ReactNode;
}

/**
 * A membership page pushed over the list: the app bar on phones; on desktop the app's header,
 * with a back button of the page's own, as the header has none.
 */
export function MembershipPageFrame({ label, testId, children }: MembershipPageFrameProps) {
  const context = useAppContext();
  const desktop = Responsive.isDesktopView(context);
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <MainLandmark className={styles.page} label={label} testId={testId}>
          {desktop && (
            <DesktopBackButton className={styles.back} onTap={() => context.navigator.pop()} />
          )}
          {children}
        </MainLandmark>
      }
    />
  );
}
