import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';

export interface NavigateToLoginOptions {
  /** Handed to the sign-in screen. */
  readonly isFromPrereqLogin?: boolean;
}

/**
 * The app's router. Screens are reached through named routes that the screens' side registers
 * at start-up, so that no manager imports a screen.
 */
export class FlowManager {
  private static readonly instance = singleton(() => new FlowManager());

  static get shared(): FlowManager {
    return FlowManager.instance.get();
  }

  /** The route of the sign-in flow; it yields true after a successful sign-in. */
  static readonly signInRoute = 'SignInLandingScreen';

  /** The home screen has applied the up-front center choice in this session. */
  isUpfrontCenterHandled = false;

  private constructor() {}

  /**
   * Opens the sign-in flow and answers its result; anything but true is a sign-in that did not
   * happen. Without a registered sign-in route nothing opens and the answer is undefined.
   */
  navigateToLogin(
    context: AppContext,
    options: NavigateToLoginOptions = {},
  ): Promise<boolean | undefined> {
    const { navigator } = context;
    if (!navigator.hasRoute(FlowManager.signInRoute)) return Promise.resolve(undefined);
    return navigator.pushNamed<boolean>(FlowManager.signInRoute, {
      isFromPrereqLogin: options.isFromPrereqLogin,
    });
  }
}
