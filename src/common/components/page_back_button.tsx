import { DesktopBackButton } from '@/core_components/views/desktop_back_button';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';

/**
 * A pushed page's back at the top of its content on desktop, where the header stands in for
 * `PageAppBar` and has no back of its own; on phones the bar's arrow is the way back.
 */
export function PageBackButton({ className }: { readonly className?: string }) {
  const context = useAppContext();
  return Responsive.isDesktopView(context) ? (
    <DesktopBackButton className={className} onTap={() => context.navigator.pop()} />
  ) : null;
}
