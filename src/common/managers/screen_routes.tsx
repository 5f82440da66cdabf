import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { KitColor } from '@/core_components/styles/color_names';
import { AppLoader } from '@/core_components/views/app_loader';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';
import type {
  RouteArguments,
  RouteFactories,
  RouteFactory,
  RouteName,
  RouteResult,
  RouteTable,
  StackName,
} from '@/toolkit/navigation';
import { LOADING_ATTRIBUTE } from '@/toolkit/modal_focus';
import { dialogRoute, pageRoute } from '@/toolkit/route_builders';
import { registerReset } from '@/toolkit/singletons';
import { padded, showRoundedSheet, showSheet, showWebDialog } from './flow_presentations';
import styles from './screen_routes.module.css';

/** A sheet's own options. */
export interface SheetLook {
  /** Whether the scrim, a drag and back close the phone sheet (default true). */
  readonly dismissible?: boolean;
  /** Whether the scrim and Escape close the desktop pop-up (default true); its × always does. */
  readonly popUpDismissible?: boolean;
  /** The rounded sheet of 80 % height on phones. */
  readonly rounded?: boolean;
  readonly scrollable?: boolean;
  /** Whether a downward drag closes the phone sheet; as it is dismissible when absent. */
  readonly draggable?: boolean;
  /**
   * The desktop pop-up's × (shown unless false). The phone sheet draws no ×: its grab bar closes
   * it while it is dismissible.
   */
  readonly closeIcon?: boolean;
  /** The phone sheet's background; the sheet's default when absent. */
  readonly backgroundColor?: KitColor;
  /** Rounded sheets: kept clear of a mobile browser's bar. */
  readonly padBottom?: boolean;
  /** Run once the sheet has closed, however, the desktop pop-up too. */
  readonly onClosed?: () => void;
}

/** How a route shows on one layout. On the desktop layout a sheet is a pop-up of its size. */
export type Presentation =
  | { readonly kind: 'page' }
  | {
      readonly kind: 'dialog';
      readonly size: WebPopUpSizes;
      readonly padded?: boolean;
      /** The dialog's ×, where the screen has no back of its own there. */
      readonly closeIcon?: boolean;
      /** Whether the scrim, Escape and back close it (default true). */
      readonly dismissible?: boolean;
      /** Run after its × closed it. */
      readonly onClosed?: () => void;
    }
  | {
      /** A dialog whose screen draws its own frame. */
      readonly kind: 'modal';
      readonly dismissible?: boolean;
    }
  | ({
      readonly kind: 'sheet';
      readonly size: WebPopUpSizes;
    } & SheetLook);

export type Layout = 'phone' | 'desktop';

/** A route's presentation on each layout. */
export type LayoutPresentation = { readonly [In in Layout]: Presentation };

export const page: Presentation = { kind: 'page' };

/** A page on both layouts. */
export const asPage: LayoutPresentation = { phone: page, desktop: page };

/** A page on phones, a web dialog of `size` on the desktop layout. */
export const pageOrDialog = (size: WebPopUpSizes): LayoutPresentation => ({
  phone: page,
  desktop: { kind: 'dialog', size },
});

/** A dialog of the screen's own frame on both layouts. */
export const asModal = (look: { readonly dismissible?: boolean } = {}): LayoutPresentation => {
  const modal: Presentation = { kind: 'modal', ...look };
  return { phone: modal, desktop: modal };
};

/** A sheet on phones and its pop-up of `size` on the desktop layout. */
export const asSheet = (size: WebPopUpSizes, look: SheetLook = {}): LayoutPresentation => {
  const sheet: Presentation = { kind: 'sheet', size, ...look };
  return { phone: sheet, desktop: sheet };
};

/** What a screen is built with: a route's arguments, or no props for a route without them. */
export type ScreenArguments<Name extends RouteName> = [RouteArguments<RouteTable, Name>] extends [
  void,
]
  ? object
  : RouteArguments<RouteTable, Name>;

/** The name a page carries on the stack, fixed or by its arguments; its route's name when absent. */
export type RouteStackName<Arguments> = StackName | ((args: Arguments) => StackName | undefined);

/**
 * One route: its screen, loaded when first opened, how it shows (fixed, or by its arguments) and,
 * for a page that others return to by another name, the name it carries on the stack.
 */
export interface ScreenRoute<Arguments> {
  /** Its screen, which a route may choose by its arguments, the settings or the layout it opens on. */
  readonly view: (args: Arguments, layout: Layout) => ReactNode;
  readonly presentation: LayoutPresentation | ((args: Arguments) => LayoutPresentation);
  readonly stackName?: RouteStackName<Arguments>;
}

/** The root route is the start bundle's own (`main.tsx`); every other route is a screen route. */
export type ScreenRouteName = Exclude<RouteName, '/'>;

/** The routes a screen folder declares. */
export type ScreenRoutes<Names extends ScreenRouteName> = {
  readonly [Name in Names]: ScreenRoute<ScreenArguments<Name>>;
};

/** The app's whole table: a route of `RouteTable` without its screen does not compile. */
export type ScreenRouteTable = ScreenRoutes<ScreenRouteName>;

/** The kit's loader, marked so that a modal's focus waits for the screen. */
function Loading() {
  return (
    <div className={styles.loading} {...{ [LOADING_ATTRIBUTE]: '' }}>
      <AppLoader />
    </div>
  );
}

/**
 * A route whose screen's code loads when it is first opened (`React.lazy`); the kit's loader
 * stands in until then.
 */
export function screenRoute<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  presentation: ScreenRoute<Props>['presentation'] = asPage,
  stackName?: RouteStackName<Props>,
): ScreenRoute<Props> {
  const Screen = lazy(async () => ({ default: await load() })) as ComponentType<Props>;
  return {
    view: (props) => (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    ),
    presentation,
    ...(stackName === undefined ? {} : { stackName }),
  };
}

let routes: Partial<ScreenRouteTable> = {};
registerReset(() => {
  routes = {};
});

/** Start-up hands over the app's table (tests a part of it), so that no manager imports a screen. */
export function registerScreenRoutes(table: Partial<ScreenRouteTable>): void {
  routes = { ...routes, ...table };
}

/** The routes built without arguments. */
export type PlainRouteName = {
  [Name in ScreenRouteName]: [RouteArguments<RouteTable, Name>] extends [void] ? Name : never;
}[ScreenRouteName];

export type ArgumentList<Name extends ScreenRouteName> = [
  RouteArguments<RouteTable, Name>,
] extends [void]
  ? []
  : [args: RouteArguments<RouteTable, Name>];

function declared(name: ScreenRouteName): ScreenRoute<unknown> | undefined {
  // Only the table's own names: a name from elsewhere never reaches the object's prototype.
  return Object.hasOwn(routes, name) ? (routes[name] as ScreenRoute<unknown>) : undefined;
}

function presentationOf(route: ScreenRoute<unknown>, args: unknown, layout: Layout): Presentation {
  const { presentation } = route;
  return (typeof presentation === 'function' ? presentation(args) : presentation)[layout];
}

const layoutOf = (context: AppContext): Layout =>
  Responsive.isDesktopView(context) ? 'desktop' : 'phone';

/** The app's layout where no context is at hand; the phone's before the app has drawn. */
const appLayout = (): Layout =>
  applicationContext.isSet ? layoutOf(applicationContext.get()) : 'phone';

/** A route's screen as a view, for a screen shown inside another; undefined when not registered. */
export function routeView<Name extends ScreenRouteName>(
  name: Name,
  ...args: ArgumentList<Name>
): ReactNode | undefined {
  return declared(name)?.view(args[0] ?? {}, appLayout());
}

/** The name a route's page carries on the stack, opened with `args`. */
export function stackNameOf<Arguments>(
  name: ScreenRouteName,
  route: ScreenRoute<Arguments>,
  args: Arguments,
): StackName {
  const { stackName } = route;
  return (typeof stackName === 'function' ? stackName(args) : stackName) ?? name;
}

/**
 * Opens a route by name as its entry presents it on the context's layout; answers what it
 * closed with, undefined for a sheet (sheets hand nothing back) or a route nobody registered.
 */
export function openRoute<Name extends ScreenRouteName>(
  context: AppContext,
  name: Name,
  ...args: ArgumentList<Name>
): Promise<RouteResult<RouteTable, Name> | undefined> {
  const route = declared(name);
  if (route === undefined) return Promise.resolve(undefined);
  const layout = layoutOf(context);
  const content = route.view(args[0] ?? {}, layout);
  const presentation = presentationOf(route, args[0], layout);
  type Result = RouteResult<RouteTable, Name>;
  switch (presentation.kind) {
    case 'page':
      return context.navigator.push(
        pageRoute<Result>(content, { name: stackNameOf(name, route, args[0]) }),
      );
    case 'dialog':
      return showWebDialog<Result>(
        context,
        presentation.padded === true ? padded(content) : content,
        presentation.size,
        {
          showCloseIcon: presentation.closeIcon,
          onClosed: presentation.onClosed,
          dismissible: presentation.dismissible,
        },
      );
    case 'modal':
      return context.navigator.push(
        dialogRoute<Result>(content, { dismissible: presentation.dismissible }),
      );
    case 'sheet': {
      const sheet = {
        isDismissible: presentation.dismissible ?? true,
        isPopUpDismissible: presentation.popUpDismissible,
        webPopUpSizes: presentation.size,
        showCloseIcon: presentation.closeIcon,
        isScrollable: presentation.scrollable,
        enableDrag: presentation.draggable,
        backgroundColor: presentation.backgroundColor,
        onClosingSheet: presentation.onClosed,
        callOnClosingSheetOnDesktop: presentation.onClosed !== undefined,
      };
      if (presentation.rounded === true) {
        showRoundedSheet(context, content, { ...sheet, padBottom: presentation.padBottom });
      } else showSheet(context, content, sheet);
      return Promise.resolve(undefined);
    }
  }
}

function InWebDialog({ child, size }: { readonly child: ReactNode; readonly size: WebPopUpSizes }) {
  return AppDialog.createWebDialog(useAppContext(), child, size);
}

/**
 * The table's routes for `Navigator.pushNamed`: the same screens, a page or a web dialog as the
 * layout's presentation gives it. Sheets open with `openRoute`.
 */
export function navigatorRoutes(table: Partial<ScreenRouteTable>): RouteFactories {
  const factory =
    (route: ScreenRoute<unknown>): RouteFactory =>
    (args) => {
      const layout = appLayout();
      const content = route.view(args ?? {}, layout);
      const shown = presentationOf(route, args, layout);
      switch (shown.kind) {
        case 'page':
          return { content };
        case 'modal':
          return { content, kind: 'dialog', dismissible: shown.dismissible };
        case 'dialog':
          return {
            content: <InWebDialog child={content} size={shown.size} />,
            kind: 'dialog',
            dismissible: shown.dismissible,
          };
        case 'sheet':
          return { content: <InWebDialog child={content} size={shown.size} />, kind: 'dialog' };
      }
    };
  const routes = Object.entries(table as Readonly<Record<string, ScreenRoute<unknown>>>);
  return Object.fromEntries(routes.map(([name, route]) => [name, factory(route)]));
}
