/** Membership actions of the guest's profile. */
export class MembershipActionManager {
  /** The current time; the selected center's time zone comes with the center data. */
  static getCenterTimeNow(): Date {
    return new Date();
  }
}
