import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asSheet,
  page,
  screenRoute,
  type Presentation,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { flowCallees } from '@/common/managers/flow_callees';
import type { CenterInfo } from '@/models/center/center_info';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** True when a centre was picked. */
    CenterSelection: RouteSignature<
      {
        /** A page on phones; the desktop layout shows no page of it. */
        readonly isPage: boolean;
        readonly continueFlow: boolean;
        /** The phone's sheet: however it closed. */
        readonly onSheetClosed?: () => void;
      },
      boolean
    >;
    /** The nearby centres on a map; closes with the one chosen. */
    NearByLocationMapScreen: RouteSignature<
      { readonly centers: readonly CenterInfo[] },
      CenterInfo
    >;
    /** A map's centre with its week's hours; choosing it closes the sheet, then tells `onSelect`. */
    CenterDetailsView: RouteSignature<{
      readonly center: CenterInfo;
      readonly onSelect: () => void;
    }>;
  }
}

const large = WebPopUpSizes.Large;

/** A sheet that neither a drag nor the scrim closes, with its × once a centre is chosen. */
const centreSheet = (onClosed?: () => void): Presentation => ({
  kind: 'sheet',
  size: large,
  dismissible: false,
  closeIcon: flowCallees().hasSelectedCenter(),
  onClosed,
});

/**
 * A page when asked for one on phones, else the sheet; on the desktop layout the booking flow's
 * step is the sheet's pop-up, the centre choice elsewhere a padded dialog with its ×.
 */
const centerSelection = screenRoute(
  async () => (await import('./center_selection')).CenterSelection,
  ({ isPage, continueFlow, onSheetClosed }) => ({
    phone: isPage ? page : centreSheet(onSheetClosed),
    desktop: continueFlow
      ? centreSheet()
      : { kind: 'dialog', size: large, padded: true, closeIcon: true },
  }),
);

export const centerSelectionRoutes: ScreenRoutes<
  'CenterSelection' | 'NearByLocationMapScreen' | 'CenterDetailsView'
> = {
  // The screen draws itself as a page only where it is one.
  CenterSelection: {
    ...centerSelection,
    view: (args, layout) =>
      centerSelection.view({ ...args, isPage: args.isPage && layout === 'phone' }, layout),
  },
  NearByLocationMapScreen: screenRoute(
    async () => (await import('./nearby/near_by_location_map_screen')).NearByLocationMapScreen,
  ),
  CenterDetailsView: screenRoute(
    async () => (await import('./center_map_view')).CenterDetailsView,
    asSheet(WebPopUpSizes.Medium),
  ),
};
