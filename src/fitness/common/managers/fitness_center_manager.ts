import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import type { CenterInfo } from '@/models/center/center_info';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { DateTime } from '@/models/json/date_time';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import { CHOSEN_ACCOUNT_KEYS, chosenAccount, type ChosenAccount } from './chosen_account';
import {
  FITNESS_CENTER_KEYS,
  fitnessCenter,
  forgetFitnessCenter,
  holdStoredFitnessCenter,
  keepFitnessCenter,
  type FitnessCenter,
} from './fitness_center';

type BookingCenterSource = () => CenterInfo | undefined;

const fitnessApi = () => import('@/fitness/network/fitness_api');

/**
 * The booking centre, as the manager that owns it hands it over when it loads (it calls this
 * manager, so an import back would make a circle). Before that no booking centre was chosen.
 */
let bookingCenter: BookingCenterSource = () => undefined;

/** The fitness center the guest works with, its clock and its last settings. */
export class FitnessCenterManager {
  private static readonly shared = singleton(() => new FitnessCenterManager());

  static get instance(): FitnessCenterManager {
    return FitnessCenterManager.shared.get();
  }

  /** Called once by the booking centre's owner. */
  static connectBookingCenter(source: BookingCenterSource): void {
    bookingCenter = source;
  }

  /** The account chosen on the saved-accounts page (the `chosenAccount` store's). */
  declare selectedCard: ChosenAccount['selectedCard'];
  /** The body of the last center-settings reply; none after a failed one. */
  lastCenterSettings: GetCenterSettingsResponse | undefined;

  /** The centre in memory (the `fitnessCenter` store's). */
  declare private center: FitnessCenter['center'];

  private constructor() {
    bindStoreFields(this, chosenAccount, CHOSEN_ACCOUNT_KEYS);
    bindStoreFields(this, fitnessCenter, FITNESS_CENTER_KEYS);
  }

  get selectedCenter(): CenterInfo | undefined {
    return this.center ?? this.getCenterInfo();
  }

  /** The selected center's id, else the booking centre's, else the organisation's default. */
  get selectedCenterId(): string | undefined {
    return (
      this.selectedCenter?.id ??
      bookingCenter()?.id ??
      CoreStringExtensions.nullIfEmpty(organisationSettings.getSnapshot().centerId)
    );
  }

  get isSelected(): boolean {
    const id = this.selectedCenter?.id;
    return id !== undefined && id !== '';
  }

  /**
   * The booking centre while one is chosen (not kept here), else the stored center, kept once
   * read.
   */
  getCenterInfo(): CenterInfo | undefined {
    const booking = bookingCenter();
    if (booking !== undefined) return booking;
    return holdStoredFitnessCenter();
  }

  /** Keeps the center, in memory and stored. */
  setSelectedCenter(center: CenterInfo): void {
    keepFitnessCenter(center);
  }

  /** Forgets the chosen center, stored copy included. */
  clearSelectedCenter(): void {
    forgetFitnessCenter();
  }

  /** Now on the selected center's wall clock; the device's when its zone is not known. */
  getCenterWallClockNow(): DateTime {
    return centreOrDeviceNow(this.center ?? this.getCenterInfo());
  }

  /**
   * Fetches the center's settings without waiting; the last reply to arrive is kept. The fitness
   * endpoints load with the call: the start reaches this manager, and no fitness screen before it.
   */
  callCenterSettingsApi(centerId: string): void {
    void fitnessApi()
      .then(({ FitnessApi }) => FitnessApi.getCenterSettings(centerId))
      .then(
        (reply) => {
          this.lastCenterSettings = reply.body;
        },
        () => {
          this.lastCenterSettings = undefined;
        },
      );
  }
}

connectFitnessCenter({
  centerId: () => FitnessCenterManager.instance.selectedCenterId,
  centerWallClockNow: () => FitnessCenterManager.instance.getCenterWallClockNow(),
});
