/** What the cancellation sheet shows and what its main button does, from its state. */

export type CancellationFlow = 'membership' | 'member';

export interface CancellationSheetState {
  readonly flow: CancellationFlow;
  readonly inLockIn: boolean;
  readonly buyOutFee: number;
  readonly annualFeePending: boolean;
  readonly showingReasons: boolean;
  readonly hasReasons: boolean;
  readonly reasonSelected: boolean;
  readonly termsText: string;
  readonly termsAccepted: boolean;
}

const paysBuyOut = (state: CancellationSheetState) =>
  state.flow === 'membership' && state.buyOutFee > 0;

/** Only an alert and "close" while locked in with no way to buy out. */
export const isLockedIn = (state: CancellationSheetState): boolean =>
  state.flow === 'membership' && state.inLockIn && state.buyOutFee <= 0;

export type CancellationContent = 'lockInAlert' | 'reasons' | 'details';

export function cancellationContent(state: CancellationSheetState): CancellationContent {
  if (isLockedIn(state)) return 'lockInAlert';
  return state.showingReasons ? 'reasons' : 'details';
}

/** The fee the main button asks to pay first, when there is one. */
export type MainButtonLabel =
  { readonly kind: 'payAnnualFee' } | { readonly kind: 'payBuyOut' } | { readonly kind: 'cancel' };

export function mainButtonLabel(state: CancellationSheetState): MainButtonLabel {
  if (state.annualFeePending) return { kind: 'payAnnualFee' };
  if (paysBuyOut(state)) return { kind: 'payBuyOut' };
  return { kind: 'cancel' };
}

export function isMainButtonEnabled(state: CancellationSheetState): boolean {
  if (state.showingReasons) return state.reasonSelected;
  return state.termsText === '' || state.termsAccepted;
}

export type CancellationPress =
  'cancelMembers' | 'collectAnnualFee' | 'showReasons' | 'chooseCard' | 'submit';

/** The main button's step, first match wins. */
export function cancellationPress(state: CancellationSheetState): CancellationPress {
  if (state.flow === 'member') return 'cancelMembers';
  if (state.annualFeePending) return 'collectAnnualFee';
  if (!state.showingReasons && state.hasReasons) return 'showReasons';
  return paysBuyOut(state) ? 'chooseCard' : 'submit';
}
