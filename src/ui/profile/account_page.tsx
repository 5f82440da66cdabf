import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { GuestProfileLandingScreen } from './guest_profile_landing_screen';

/**
 * The account page opened by its route: on desktop under the header and above the footer, as
 * every other desktop page, so that a sign-in from "Me" never ends on a bare page.
 */
export function AccountPage() {
  const context = useAppContext();
  return (
    <AppScaffold
      appBar={Responsive.isDesktopView(context) ? <AppHeaderView /> : undefined}
      body={<GuestProfileLandingScreen />}
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
    />
  );
}
