import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import {
  selfCheckIn,
  type CheckInFailureMessage,
} from '@/common/extensions/appointment_group_webstore/self_check_in';
import { LocationManager } from '@/common/managers/location_manager';
import { CheckInFailureType } from '@/core_components/enum/check_in_failure_type';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { ChangeNotifier } from '@/toolkit/change_notifier';

type CheckResults = [rows: CheckInFailureMessage[], allPassed: boolean];

/** The tick on which the map moves the guest's marker to the held position. */
export const MARKER_REFRESH_SECOND = 15;

export interface MapCheckInServices {
  runChecks(group: AppointmentGroupWebstore): Promise<CheckResults>;
  /** Answers the stop. */
  watchPosition(onPosition: () => void): () => void;
  showLoader(show: boolean): void;
}

export const platformMapCheckInServices = (
  showLoader: (show: boolean) => void,
): MapCheckInServices => ({
  runChecks: (group) => selfCheckIn.getCheckInFailureMessages(group),
  watchPosition: (onPosition) => LocationManager.instance.watchUserLocation(onPosition),
  showLoader,
});

/** The flags the screen reads from a set of rows; the vicinity row sets none. */
export function failedChecks(rows: readonly CheckInFailureMessage[]) {
  const failed = (type: CheckInFailureType) =>
    rows.find((row) => row.type === type)?.isFailed === true;
  return {
    isCenterFailed: failed(CheckInFailureType.Center),
    isLocationFailed: failed(CheckInFailureType.Location),
    isPermissionFailed: failed(CheckInFailureType.Permission),
  };
}

/**
 * The map check-in's four checks, re-run at start, on each position, on return to the app and
 * from a row's retry, and the seconds since the last position.
 */
export class MapCheckInViewModel extends ChangeNotifier {
  checkInResults: CheckResults = [[], false];
  isCenterFailed = false;
  isLocationFailed = false;
  isPermissionFailed = false;
  secondsSinceLastPosition = 0;
  private stops: (() => void)[] = [];

  constructor(
    private readonly group: AppointmentGroupWebstore,
    private readonly services: MapCheckInServices,
  ) {
    super();
  }

  start(): void {
    void this.refreshCheckInFailureCases();
    this.stops.push(this.services.watchPosition(() => this.onPosition()));
    const timer = setInterval(() => {
      this.secondsSinceLastPosition += 1;
      this.notifyListeners();
    }, 1000);
    this.stops.push(() => clearInterval(timer));
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** The checks again; a failure keeps the rows shown. */
  async refreshCheckInFailureCases(): Promise<void> {
    this.services.showLoader(true);
    try {
      this.checkInResults = await this.services.runChecks(this.group);
    } catch {
      // The last rows stay: a check that could not run tells the guest nothing new.
    }
    this.services.showLoader(false);
    Object.assign(this, failedChecks(this.checkInResults[0]));
    this.notifyListeners();
  }

  private onPosition(): void {
    this.secondsSinceLastPosition = 0;
    this.services.showLoader(true);
    this.services.runChecks(this.group).then(
      (results) => {
        this.services.showLoader(false);
        this.checkInResults = results;
        this.notifyListeners();
      },
      (error: unknown) => {
        this.services.showLoader(false);
        const text =
          error instanceof Error ? `${error.message},${error.stack ?? ''}` : String(error);
        ExceptionManager.instance.logCustomError(text, 'GENERAL', { logType: CustomLogType.info });
      },
    );
    this.notifyListeners();
  }
}
