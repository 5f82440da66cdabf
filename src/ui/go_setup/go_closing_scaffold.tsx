/*
 * Wraps a page body in the app scaffold and picks the bar by layout: the shared header on a
 * desktop view, otherwise a custom bar with a black cross. `onClose` is handed to the custom bar
 * alone, so a desktop view leaves it unused.
 */
import type { ReactNode } from 'react';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';

/** A Go page with a cross in the phone's bar; `onClose` replaces closing the page. */
export function GoClosingScaffold({ body, onClose }: { body: ReactNode; onClose?: () => void }) {
  const context = useAppContext();
  const appBar = Responsive.isDesktopView(context) ? (
    <AppHeaderView />
  ) : (
    <CustomAppBar
      customBackNavigation={onClose}
      iconData={<KitIcon glyph="close" color="BLACK_100" />}
    />
  );
  return <AppScaffold appBar={appBar} body={body} />;
}
