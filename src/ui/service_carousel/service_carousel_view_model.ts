import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { FlowManager } from '@/common/managers/flow_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import type { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import type { AppContext } from '@/toolkit/app_context';

/** The pager's pictures and captions, one entry per item at the same place, empty when absent. */
export function carouselLists(items: readonly OnBoardingItemModel[]): {
  carouselImages: string[];
  carouselCaptions: string[];
} {
  return {
    carouselImages: items.map((item) => item.image ?? ''),
    carouselCaptions: items.map((item) => item.text ?? ''),
  };
}

/** Either way out stores the flag first, so the tutorial does not come back. */
function leaveTutorial(signIn: boolean): void {
  FlowManager.shared.isSignInChosenOnOnboarding = signIn;
  EncryptedSharedPreferences.putBoolean(SharedPreferenceKeys.isTutorialScreenShown, true);
}

function openMainScreen(context: AppContext): Promise<unknown> {
  return context.navigator.pushNamed('MainScreen');
}

/** "continue_as_guest": straight to the main screen. */
export async function continueAsGuest(context: AppContext): Promise<void> {
  leaveTutorial(false);
  await openMainScreen(context);
}

/** "log_in": the sign-in first, then the main screen whatever its result. */
export async function logIn(context: AppContext): Promise<void> {
  leaveTutorial(true);
  await FlowManager.shared.navigateToLogin(context);
  await openMainScreen(context);
}
