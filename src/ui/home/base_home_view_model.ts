import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppFlags } from '@/common/constants/app_flags';
import { hasStoredSignIn } from '@/common/managers/stored_sign_in';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { hasUserSeenDisclosure } from '@/ui/user_image_data_disclosure/user_image_data_disclosure_view_model';
import { FetchAppSettingsEvent, type AppEvent } from '@/ui/app/app_event';
import { AppSettingApisFetched, ShowLoaderState, type AppState } from '@/ui/app/app_state';

/** What the home decides on, read afresh on every build. */
export interface HomeFacts {
  readonly isOffline: boolean;
  readonly isMobile: boolean;
  readonly disclosureSeen: boolean;
  readonly isSignedIn: boolean;
  readonly tutorialShown: boolean;
  readonly hasOnboardingItems: boolean;
}

export function currentHomeFacts(): HomeFacts {
  return {
    isOffline: ConnectivityWrapper.instance.isOffline,
    isMobile: AppFlags.isMobile,
    disclosureSeen: hasUserSeenDisclosure(),
    isSignedIn: hasStoredSignIn(),
    tutorialShown: EncryptedSharedPreferences.getBoolean(
      SharedPreferenceKeys.isTutorialScreenShown,
    ),
    hasOnboardingItems: jsonDataRecords.getSnapshot().onboardingItems.length > 0,
  };
}

export type HomeChoice =
  'connectionError' | 'dataDisclaimerGate' | 'mainScreen' | 'serviceCarousel';

/** The first thing the guest sees, in the order the conditions are asked. */
export function homeChoice(facts: HomeFacts): HomeChoice {
  if (facts.isOffline) return 'connectionError';
  if (facts.isMobile && !facts.disclosureSeen) return 'dataDisclaimerGate';
  const skipsTutorial =
    facts.isSignedIn || facts.tutorialShown || !facts.hasOnboardingItems || !facts.isMobile;
  return skipsTutorial ? 'mainScreen' : 'serviceCarousel';
}

/** What the home shows, the disclosure gate resolved to its body. */
export type HomeContent = Exclude<HomeChoice, 'dataDisclaimerGate'> | 'indicator' | 'disclosure';

/** Where the app-wide controller takes the home's settings request. */
export interface AppEvents {
  add(event: AppEvent): void;
}

/**
 * The home gate's two flags and what follows from them. On first use the disclosure waits for
 * the organisation settings, asked once; a settings sequence that ends without its fetched
 * state offers the connection-error page's retry instead of an indicator for ever.
 */
export class BaseHomeViewModel extends ChangeNotifier {
  settingsRequested = false;
  settingsLoaded = false;
  /** The request's sequence ended (its loader went off) before the settings were fetched. */
  settingsFailed = false;

  constructor(private readonly appBloc: AppEvents) {
    super();
  }

  content(facts: HomeFacts): HomeContent {
    const choice = homeChoice(facts);
    if (choice !== 'dataDisclaimerGate') return choice;
    if (this.settingsLoaded) return 'disclosure';
    return this.settingsFailed ? 'connectionError' : 'indicator';
  }

  /** Asks the app-wide controller for the settings, once until a retry. */
  requestSettings(): void {
    if (this.settingsRequested) return;
    this.settingsRequested = true;
    this.appBloc.add(new FetchAppSettingsEvent(false));
    this.notifyListeners();
  }

  onAppState(state: AppState): void {
    if (state instanceof AppSettingApisFetched && !this.settingsLoaded) {
      this.settingsLoaded = true;
      this.notifyListeners();
    } else if (
      state instanceof ShowLoaderState &&
      state.show !== true &&
      this.settingsRequested &&
      !this.settingsLoaded &&
      !this.settingsFailed
    ) {
      this.settingsFailed = true;
      this.notifyListeners();
    }
  }

  /** A retry of the connection-error page: a failed request may be asked again. */
  retry(): void {
    if (this.settingsFailed) {
      this.settingsFailed = false;
      this.settingsRequested = false;
    }
    this.rebuild();
  }

  /** The guest answered the disclosure, or something else the decision reads changed. */
  rebuild(): void {
    this.notifyListeners();
  }
}
