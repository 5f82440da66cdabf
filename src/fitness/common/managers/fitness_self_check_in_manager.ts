import { AppDataManager } from '@/common/managers/app_data_manager';
import { appData } from '@/common/managers/app_data';
import { goOptIns } from '@/common/managers/go_opt_ins';
import { guestLocation } from '@/common/managers/guest_location';
import { GuestManager } from '@/common/managers/guest_manager';
import { guestSession } from '@/common/managers/guest_session';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { singleton } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';

const DEFAULT_MINUTES_BEFORE = 30;
const MS_PER_MINUTE = 60_000;

/** What decides whether the guest may check in from the phone. */
export interface SelfCheckInInputs {
  /** The organisation offers self check-in. */
  readonly offered: boolean;
  readonly signedIn: boolean;
  /** The guest switched it on. */
  readonly optedIn: boolean;
  readonly locationOn: boolean;
}

const isOptedIn = (inputs: SelfCheckInInputs) =>
  inputs.offered && inputs.signedIn && inputs.optedIn;

export const selfCheckInAllowed = (inputs: SelfCheckInInputs): boolean =>
  isOptedIn(inputs) && inputs.locationOn;

/** Opted in but the location is off: the guest is asked to switch it on instead. */
export const selfCheckInNeedsSettings = (inputs: SelfCheckInInputs): boolean =>
  isOptedIn(inputs) && !inputs.locationOn;

/** Whether the guest is to be asked to switch the location on, kept current. */
export function useSelfCheckInNeedsSettings(): boolean {
  const offered = useStore(
    appData,
    (data) => data.organizationSettings?.general?.enableSelfCheckin === true,
  );
  const signedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const optedIn = useStore(goOptIns, (optIns) => optIns.isSelfCheckInConfiguredByUser);
  const locationOn = useStore(guestLocation, (location) => location.isLocationOn);
  return selfCheckInNeedsSettings({ offered, signedIn, optedIn, locationOn });
}

/** Whether the guest may check in to a booked session from the phone, or undo it. */
export class SelfCheckInManager {
  private static readonly shared = singleton(() => new SelfCheckInManager());

  static get instance(): SelfCheckInManager {
    return SelfCheckInManager.shared.get();
  }

  /** The clock is a parameter so the window can be decided at any instant. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  private get inputs(): SelfCheckInInputs {
    const guest = GuestManager.instance;
    return {
      offered: AppDataManager.shared.organizationSettings?.general?.enableSelfCheckin === true,
      signedIn: guest.isLoggedIn,
      optedIn: guest.isSelfCheckInConfiguredByUser,
      locationOn: KelvraGoManager.shared.isLocationOn,
    };
  }

  get selfCheckInAllowed(): boolean {
    return selfCheckInAllowed(this.inputs);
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
