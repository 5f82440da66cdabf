import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';
import type { SignInArguments } from './app_routes';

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

  private constructor() {}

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
