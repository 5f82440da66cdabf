import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import type { ProfileLandingItem } from '@/common/managers/screen_kinds';
import { ProfileLandingScreenItems } from '@/common/constants/profile_landing_items';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { GuestProfileLandingScreen } from './guest_profile_landing_screen';

/**
 * The account page opened by its route (with the item to open first, on desktop in the pane):
 * on phones under the back arrow, on desktop under the header and above the footer, as every
 * other desktop page, so that a sign-in from "Me" never ends on a bare page.
 */
export function AccountPage({ item }: { readonly item?: ProfileLandingItem }) {
  const context = useAppContext();
  return (
    <AppScaffold
      appBar={Responsive.isDesktopView(context) ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <GuestProfileLandingScreen
          initialItem={item === undefined ? undefined : ProfileLandingScreenItems[item]}
        />
      }
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
    />
  );
}
