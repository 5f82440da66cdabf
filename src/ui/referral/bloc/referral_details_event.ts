export abstract class ReferralDetailsEvent {}

/** Reads the guest's referral code, link and referrals. */
export class FetchInitialDataEvent extends ReferralDetailsEvent {
  constructor(readonly guestId: string) {
    super();
  }
}
