import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { singleton } from '@/toolkit/singletons';

const DEFAULT_MINUTES_BEFORE = 30;
const MS_PER_MINUTE = 60_000;

/** Whether the guest may check in to a booked session from the phone, or undo it. */
export class SelfCheckInManager {
  private static readonly shared = singleton(() => new SelfCheckInManager());

  static get instance(): SelfCheckInManager {
    return SelfCheckInManager.shared.get();
  }

  /** The clock is a parameter so the window can be decided at any instant. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  private get isOptedIn(): boolean {
    const guest = GuestManager.instance;
    return (
      AppDataManager.shared.organizationSettings?.general?.enableSelfCheckin === true &&
      guest.isLoggedIn &&
      guest.isSelfCheckInConfiguredByUser
    );
  }

  get selfCheckInAllowed(): boolean {
    return this.isOptedIn && KelvraGoManager.shared.isLocationOn;
  }

  /** Opted in but the location is off: the guest is asked to switch it on instead. */
  get requiredToEnableSettings(): boolean {
    return this.isOptedIn && !KelvraGoManager.shared.isLocationOn;
  }

  isValidClassForSelfCheckIn(session: Session): boolean {
    return this.isOfferedFor(session, RegistrationStatus.Registered);
  }

  isValidClassForUndoCheckIn(session: Session): boolean {
    return this.isOfferedFor(session, RegistrationStatus.SignedIn);
  }

  /**
   * From `intervalBeforeMin` (else the centre's allowance, else 30) minutes before the start
   * until the end, both bounds included; a session without a start counts as starting now.
   */
  isValidTimeIntervalForSelfCheckIn(session: Session, intervalBeforeMin?: number): boolean {
    const now = this.now();
    const start = session.startTimeUtc?.millisecondsSinceEpoch;
    const end = session.endTimeUtc?.millisecondsSinceEpoch;
    if (end !== undefined && end < now) return false;
    const minutes = start === undefined ? 0 : Math.trunc((start - now) / MS_PER_MINUTE);
    if (minutes >= 0) return minutes <= (intervalBeforeMin ?? minutesBefore(session));
    return minutes > -lengthInMinutes(start, end);
  }

  private isOfferedFor(session: Session, status: number): boolean {
    return (
      this.selfCheckInAllowed &&
      session.registrationStatus === status &&
      session.centerObj?.enableSelfCheckin === true &&
      this.isValidTimeIntervalForSelfCheckIn(session)
    );
  }
}

function minutesBefore(session: Session): number {
  const center = session.centerObj;
  return center?.classCheckinBefore ?? center?.allowSelfCheckinBefore ?? DEFAULT_MINUTES_BEFORE;
}

function lengthInMinutes(start: number | undefined, end: number | undefined): number {
  if (start === undefined || end === undefined) return 0;
  return Math.trunc((end - start) / MS_PER_MINUTE);
}
