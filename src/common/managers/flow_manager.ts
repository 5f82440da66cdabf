import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';
import type { RouteArguments, RouteName, RouteTable } from '@/toolkit/navigation';
import { singleton } from '@/toolkit/singletons';
import type { SignInArguments } from './app_routes';

/** What a screen opened by its route key is opened with. */
export interface NavigateToOptions {
  readonly hidecategories?: boolean;
  readonly isAmenity?: boolean;
  /** The options sheet hands over a chosen variant whose prerequisites must be booked first. */
  readonly serviceWithPreRequisitesSelected?: (variant: ServiceCatalogModel) => void;
  readonly updateCallback?: () => void;
}

/** A route-key request as it was made. */
export interface RouteRequest {
  readonly key: string;
  readonly options: NavigateToOptions;
}

/** The fixed booking flow: each step leads to the next. */
const currentFlow = ['Home', 'Categories', 'Service', 'Center', 'BottomSheet'] as const;

/** Registered routes that take no arguments. */
type PlainRouteName = {
  [Name in RouteName]: RouteArguments<RouteTable, Name> extends void ? Name : never;
}[RouteName];

/**
 * The app's router. Screens are reached through the named routes of the app's route table
 * (`app_routes.ts`), which the screens' side registers at start-up, so that no manager imports
 * a screen.
 */
export class FlowManager {
  private static readonly instance = singleton(() => new FlowManager());

  static get shared(): FlowManager {
    return FlowManager.instance.get();
  }

  /** The route of the sign-in flow; it yields true after a successful sign-in. */
  static readonly signInRoute = 'SignInLandingScreen';

  /** The guest left the onboarding through its sign-in button (not whenever it ended). */
  isSignInChosenOnOnboarding = false;

  /** The home screen has applied the up-front center choice in this session. */
  isUpfrontCenterHandled = false;

  /**
   * A centre was chosen explicitly in this run; until then the organisation's default centre
   * goes into the cart.
   */
  isCenterChosenInSession = false;

  /** The last route key asked for, opened or not. */
  lastRouteRequest: RouteRequest | undefined;

  private constructor() {}

  /**
   * Opens the screen of a route key and returns at once. Until the screens of the route table
   * register their keys, only a registered route without arguments opens.
   */
  navigateTo(context: AppContext, key: string, options: NavigateToOptions = {}): void {
    this.lastRouteRequest = { key, options };
    const { navigator } = context;
    // The keys of the booking flow's screens take no arguments; a key nobody registered opens nothing.
    const name = key as PlainRouteName;
    if (navigator.hasRoute(name)) void navigator.pushNamed(name);
  }

  /** Opens the step of the booking flow after `key`; after the last step nothing opens. */
  navigate(
    context: AppContext,
    key: string,
    options: Pick<NavigateToOptions, 'hidecategories' | 'isAmenity'> = {},
  ): void {
    const next = currentFlow[currentFlow.indexOf(key as (typeof currentFlow)[number]) + 1];
    if (next !== undefined) this.navigateTo(context, next, options);
  }

  /**
   * Opens the sign-in flow and answers its result; anything but true is a sign-in that did not
   * happen. Without a registered sign-in route nothing opens and the answer is undefined.
   */
  navigateToLogin(
    context: AppContext,
    options: SignInArguments = {},
  ): Promise<boolean | undefined> {
    const { navigator } = context;
    if (!navigator.hasRoute(FlowManager.signInRoute)) return Promise.resolve(undefined);
    return navigator.pushNamed(FlowManager.signInRoute, {
      isFromPrereqLogin: options.isFromPrereqLogin,
    });
  }
}
