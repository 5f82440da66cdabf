/*
 * Carries what the set-up's controller reports back to its page, which tells the states apart by
 * instanceof and answers each with an action such as a loader, a message, a step or a new page.
 */
import type { UpdateKGoGuestPreferenceEvent } from './goonboarding_event';

/** Every state but the first is a fresh object, so a repeated one is delivered again. */
export abstract class GoonboardingState {}

export class GoonboardingStepperState extends GoonboardingState {
  constructor(
    readonly stepCount: number,
    readonly currentStep: number,
  ) {
    super();
  }
}

export class ShowLoaderState extends GoonboardingState {
  constructor(readonly show: boolean) {
    super();
  }
}

export class UpdateKGoGuestPreferenceSuccessState extends GoonboardingState {
  /**
   * The saved event comes back whole, so the listener can read from its choice which setting was
   * saved.
   */
  constructor(readonly event: UpdateKGoGuestPreferenceEvent) {
    super();
  }
}

export class NavigateToAddCardFlowState extends GoonboardingState {
  constructor(readonly hostedPaymentUri: string | undefined) {
    super();
  }
}

export class KGoSetupCompleteState extends GoonboardingState {}

export class NavigateToNextScreenState extends GoonboardingState {}

export class ApiErrorState extends GoonboardingState {
  constructor(readonly message: string) {
    super();
  }
}

export class BackPressedState extends GoonboardingState {}
