/** What the stepper's pages ask of its controller. */
export abstract class GoonboardingEvent {}

/** One choice to save; a sender sets exactly one of the three. */
export class UpdateKGoGuestPreferenceEvent extends GoonboardingEvent {
  constructor(
    readonly choice: {
      readonly acceptedTnc?: boolean;
      readonly enableSelfCheckIn?: boolean;
      readonly enableSelfPay?: boolean;
    },
  ) {
    super();
  }
}

export class KGoSetupCompleteEvent extends GoonboardingEvent {}

export class NavigateToNextScreenEvent extends GoonboardingEvent {}

export class ApiErrorEvent extends GoonboardingEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class BackpressEvent extends GoonboardingEvent {}
