import type { GetGuestReferralResponse } from '@/models/reasons/guest_referral_response';

export abstract class ReferralDetailsState {}

export class ReferralDetailsInitial extends ReferralDetailsState {}

/** The app-wide loader on or off. */
export class ShowLoaderState extends ReferralDetailsState {
  constructor(readonly show: boolean) {
    super();
  }
}

/** The reply, or nothing when the read failed or was refused. */
export class InitialDataLoadedState extends ReferralDetailsState {
  constructor(
    readonly reply: GetGuestReferralResponse | undefined,
    /** The platform's own words for a refused read, where its reply gave them. */
    readonly reason?: string,
  ) {
    super();
  }
}
