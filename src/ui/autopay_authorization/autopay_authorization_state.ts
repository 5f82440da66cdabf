export abstract class AutopayAuthorizationState {}

export class AutopayauthorizationInitial extends AutopayAuthorizationState {}

export class ShowLoaderState extends AutopayAuthorizationState {
  constructor(readonly show: boolean) {
    super();
  }
}

/** Whether a hold call was made, whether it succeeded, and the amount held after an authorisation. */
export class AutopayAuthorizationCallsSuccessState extends AutopayAuthorizationState {
  constructor(
    readonly callMade: boolean,
    readonly succeeded: boolean,
    readonly amount?: string,
  ) {
    super();
  }
}
