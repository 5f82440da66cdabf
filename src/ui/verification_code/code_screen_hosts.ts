import { AppDialog } from '@/common/components/app_dialog';
import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import type { AppContext } from '@/toolkit/app_context';
import { openSignInRoad } from '@/ui/signin/open_sign_in_road';

type Translate = (key: string) => string;

/** The code screens' alert: an empty title, the message and "ok". */
export const codeScreenAlert =
  (context: AppContext, translate: Translate) =>
  async (message: string, options?: { readonly dismissable: boolean }): Promise<void> => {
    await AppDialog.showAppAlertDialog(context, '', message, translate('ok'), options);
  };

/** The password sign-in over a code screen, never sent back to the code page. */
export const openPasswordSignIn = (context: AppContext) => (): Promise<boolean | undefined> =>
  openSignInRoad(context, 'SignInLandingScreen', {
    screenName: SignInScreenNames.SIGN_IN_SCREEN,
  }) ?? Promise.resolve(undefined);
