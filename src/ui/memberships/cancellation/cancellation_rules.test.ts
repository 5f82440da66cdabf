/*
 * Runs the cancellation sheet's four decisions through tables of states: the main button's label,
 * whether it is enabled, what the sheet shows and what a press does. A row names only the fields
 * that differ from one plain state, so it shows what drives its outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  cancellationContent,
  cancellationPress,
  isMainButtonEnabled,
  mainButtonLabel,
  type CancellationSheetState,
} from './cancellation_rules';

/**
 * A membership that can be cancelled at once. Unchanged, it gives the label "cancel", an enabled
 * button, the details and the step "submit".
 */
const base: CancellationSheetState = {
  flow: 'membership',
  inLockIn: false,
  buyOutFee: 0,
  annualFeePending: false,
  showingReasons: false,
  hasReasons: false,
  reasonSelected: false,
  termsText: '',
  termsAccepted: false,
};
const state = (change: Partial<CancellationSheetState>) => ({ ...base, ...change });

describe('mainButtonLabel', () => {
  // With both fees due the annual fee is named first; in the member flow a buy-out of 25.5 is
  // ignored.
  it.each([
    { change: {}, want: 'cancel' },
    { change: { buyOutFee: 25.5 }, want: 'payBuyOut' },
    { change: { buyOutFee: 25.5, annualFeePending: true }, want: 'payAnnualFee' },
    { change: { buyOutFee: 25.5, flow: 'member' as const }, want: 'cancel' },
  ])('$want for $change', ({ change, want }) => {
    expect(mainButtonLabel(state(change)).kind).toBe(want);
  });
});

describe('isMainButtonEnabled', () => {
  // While the reasons show, only a chosen reason counts: the last row is enabled although its
  // terms "x" are not accepted.
  it.each([
    { change: {}, want: true },
    { change: { termsText: '<p>Terms</p>' }, want: false },
    { change: { termsText: '<p>Terms</p>', termsAccepted: true }, want: true },
    { change: { showingReasons: true }, want: false },
    { change: { showingReasons: true, reasonSelected: true, termsText: 'x' }, want: true },
  ])('is $want for $change', ({ change, want }) => {
    expect(isMainButtonEnabled(state(change))).toBe(want);
  });
});

describe('cancellationContent', () => {
  // A buy-out fee above zero lifts the lock-in alert, and the member flow never shows it.
  it.each([
    { change: {}, want: 'details' },
    { change: { showingReasons: true }, want: 'reasons' },
    { change: { inLockIn: true, showingReasons: true }, want: 'lockInAlert' },
    { change: { inLockIn: true, buyOutFee: 10 }, want: 'details' },
    { change: { inLockIn: true, flow: 'member' as const }, want: 'details' },
  ])('$want for $change', ({ change, want }) => {
    expect(cancellationContent(state(change))).toBe(want);
  });
});

describe('cancellationPress', () => {
  // With reasons to ask for and a fee of 10, one press shows the reasons and the next goes on to
  // the card.
  it.each([
    {
      change: { flow: 'member' as const, annualFeePending: true, hasReasons: true },
      want: 'cancelMembers',
    },
    { change: { annualFeePending: true, hasReasons: true }, want: 'collectAnnualFee' },
    { change: { hasReasons: true, buyOutFee: 10 }, want: 'showReasons' },
    { change: { hasReasons: true, showingReasons: true, buyOutFee: 10 }, want: 'chooseCard' },
    { change: { hasReasons: true, showingReasons: true }, want: 'submit' },
    { change: {}, want: 'submit' },
  ])('$want for $change', ({ change, want }) => {
    expect(cancellationPress(state(change))).toBe(want);
  });
});
