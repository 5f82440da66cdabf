import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { FitnessCenterManager } from '../managers/fitness_center_manager';
import type { CenterSettings } from '@/models/center/center_settings';
import type { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { currentSession } from '@/models/constants/session_source';
import { FormFilledStatus, FormFillesStatusExtension } from '@/models/enums/form_enums';
import { singleton } from '@/toolkit/singletons';

/** What the switches read of the signed-in guest, handed over by its manager (which calls us). */
export interface FitnessGuestSource {
  readonly guestDetails: () => GuestDetailModel | undefined;
  readonly baseCenterSettings: () => CenterSettings | undefined;
}

let fitnessGuest: FitnessGuestSource = {
  guestDetails: () => undefined,
  baseCenterSettings: () => undefined,
};

const signedIn = (): boolean => currentSession().isLoggedIn;

/** A kind of favourite is offered to a signed-in guest with favourites on and its own switch. */
const favoritesWith = (kind: boolean): boolean =>
  signedIn() && onlineSettings.getSnapshot().enableFavorites && kind;

/** The fitness feature's switches, the routes a finished payment returns to, and clean-up. */
export class FitnessUtil {
  private static readonly shared = singleton(() => new FitnessUtil());

  static get instance(): FitnessUtil {
    return FitnessUtil.shared.get();
  }

  /** The fitness screens a finished payment pops back to. */
  readonly fitnessRouteNames: readonly string[] = [
    'ClassSchedules',
    'WorkshopSchedules',
    'MySessions',
    'GuestPass',
    'Tracks',
  ];

  private constructor() {}

  /** Called once by the guest's manager. */
  static connectGuest(source: FitnessGuestSource): void {
    fitnessGuest = source;
  }

  static isFitnessMySessionEnabled(): boolean {
    const { enableClasses, enableWorkshops } = onlineSettings.getSnapshot();
    return signedIn() && (enableClasses || enableWorkshops);
  }

  static isEnableClassesForFavorites(): boolean {
    return favoritesWith(onlineSettings.getSnapshot().enableClassesForFavorites);
  }

  static isEnableClassInstructorsForFavorites(): boolean {
    return favoritesWith(onlineSettings.getSnapshot().enableClassInstructorsForFavorites);
  }

  static isEnableServicesForFavorites(): boolean {
    return favoritesWith(onlineSettings.getSnapshot().enableServicesForFavorites);
  }

  /** Milestones are shown: a signed-in guest and "EnableMilestones" on. */
  static isMilestoneEnabled(): boolean {
    return signedIn() && onlineSettings.getSnapshot().enableMilestones;
  }

  static isChallengesEnabled(): boolean {
    return signedIn() && onlineSettings.getSnapshot().enableChallenges;
  }

  static isEnableClassLevelRating(): boolean {
    return AppDataManager.shared.organizationSettings?.general?.enableClassLevelRating === true;
  }

  static guestFormNotFilled(): boolean {
    return fitnessGuest.guestDetails()?.guestCustomFormFilled === '0';
  }

  static guestFormRequiredAtAccountCreation(): boolean {
    const required = fitnessGuest.baseCenterSettings()?.catalogCustomSignInFormAtAccountCreation;
    return (required ?? 0) !== 0;
  }

  /** Keeps the guest's form fill state on the held guest details; no status keeps the old. */
  updateGuestFormFillStatus(status: FormFilledStatus | undefined): void {
    const details = fitnessGuest.guestDetails();
    if (details === undefined || status === undefined) return;
    details.guestCustomFormFilled = String(FormFillesStatusExtension.value(status));
  }

  /** Forgets the guest's fitness choices: at sign-out and on an environment switch. */
  clearFitnessPreferences(): void {
    FitnessCenterManager.instance.clearSelectedCenter();
  }
}
