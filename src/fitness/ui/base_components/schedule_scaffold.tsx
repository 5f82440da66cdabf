import type { ReactNode } from 'react';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';

/**
 * The frame of the class and workshop schedules: on a desktop the app's header above them and,
 * where the screen is tall enough, its footer below, the list scrolling between the two.
 */
export function ScheduleScaffold({ body }: { readonly body: ReactNode }) {
  const context = useAppContext();
  return (
    <AppScaffold
      appBar={Responsive.isDesktopView(context) ? <AppHeaderView /> : undefined}
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
      body={body}
    />
  );
}
