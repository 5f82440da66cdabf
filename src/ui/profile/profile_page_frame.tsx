import type { ReactNode } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './profile_page_frame.module.css';

export interface ProfilePageFrameProps {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
  /** Shown under the content, outside the scrolling part (a save button). */
  readonly bottom?: ReactNode;
  /** The back arrow's question; false keeps the page. */
  readonly willPop?: () => boolean;
  /** The heading is drawn; hidden (still named for readers) where the layout leaves it out. */
  readonly showHeading?: boolean;
  /** Without the page frame: the page stands inside another page's frame. */
  readonly bare?: boolean;
}

/**
 * An account page: pushed on phones under the app bar, in the account area's pane on the
 * desktop layout, where the landing's header and footer frame it.
 */
export function ProfilePageFrame({
  title,
  testId,
  children,
  bottom,
  willPop,
  showHeading = true,
  bare = false,
}: ProfilePageFrameProps) {
  const context = useAppContext();
  const body = (
    <MainLandmark className={styles.page} label={title} testId={testId}>
      <h1 className={showHeading ? styles.heading : styles.hiddenHeading}>
        <CustomText text={title} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      <div className={styles.content}>{children}</div>
      {bottom}
    </MainLandmark>
  );
  if (bare || Responsive.isDesktopView(context)) return body;
  return <AppScaffold appBar={<CustomAppBar willPop={willPop} />} body={body} />;
}
