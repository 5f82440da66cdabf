import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { StoredCenter } from '@/models/utils/stored_center';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import type { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import type { AppContext } from '@/toolkit/app_context';
import { pickUpfrontCenter, type UpfrontPick } from './upfront_center';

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
  FlowManager.shared.setSignInChosenOnOnboarding(signIn);
  EncryptedSharedPreferences.putBoolean(SharedPreferenceKeys.isTutorialScreenShown, true);
}

/** The main screen, unless one is open already (a password reset opens it under its sign-in). */
function openMainScreen(context: AppContext): Promise<unknown> {
  const { navigator } = context;
  if (navigator.isOnStack('MainScreen')) return Promise.resolve();
  return navigator.pushNamed('MainScreen');
}

/** With the centre asked up front, the one centre there is to pick; else nothing to pick. */
function pickWhenAskedUpfront(): Promise<UpfrontPick | undefined> {
  return onlineSettings.getSnapshot().enableCenterSelectionUpfront
    ? pickUpfrontCenter()
    : Promise.resolve(undefined);
}

/** "continue_as_guest": the main screen, with the centre picked first when there is one to pick. */
export async function continueAsGuest(context: AppContext): Promise<void> {
  leaveTutorial(false);
  await pickWhenAskedUpfront();
  await openMainScreen(context);
}

/** The centre selection before the sign-in; a centre chosen there is kept up front. */
async function askForCenter(context: AppContext): Promise<void> {
  const chosen = await FlowManager.shared.navigateToCenterSelectionPageView(context, {
    showPageView: true,
  });
  if (chosen !== true) return;
  const centers = CenterDataManager.shared;
  FlowManager.shared.setCenterChosenInSession(true);
  const selected = centers.selectedCenter;
  if (selected === undefined) SharedPreferenceUtils.remove(SharedPreferenceKeys.upfrontSavedCenter);
  else StoredCenter.write(SharedPreferenceKeys.upfrontSavedCenter, selected);
  centers.setSelectedCenter(selected);
}

/**
 * "log_in": the centre picked or asked for when the organisation asks up front, then the
 * sign-in, then the main screen whatever its result.
 */
export async function logIn(context: AppContext): Promise<void> {
  leaveTutorial(true);
  if ((await pickWhenAskedUpfront()) === 'ask') await askForCenter(context);
  await FlowManager.shared.navigateToLogin(context);
  await openMainScreen(context);
}
