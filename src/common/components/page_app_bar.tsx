import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AppHeaderView } from './app_header/app_header_view';
import { CustomAppBar } from './custom_app_bar';

/** A pushed page's way out: the app header's navigation on desktop, the back arrow's bar else. */
export function PageAppBar() {
  const context = useAppContext();
  return Responsive.isDesktopView(context) ? <AppHeaderView /> : <CustomAppBar />;
}
