/*
 * Pins the set-up stepper's plan from both sides: which page each step shows, and where a saved
 * choice leads. Availability is built by hand from a few letters, so no settings or managers are
 * read. The two tables must agree, since a route of 'next' relies on the following step having a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { KGoFlow } from '@/common/managers/kelvra_go_manager';
import { GoStepPage, routeAfterSave, stepPage, type GoAvailability } from './go_setup_plan';

const { ONBOARDING, SETTING_PAYMENT, SETTING_SELF_CHECKIN } = KGoFlow;
const { Terms, SelfCheckin, PaymentChoice, AutoPay, SelfPaySave, Empty } = GoStepPage;

/**
 * Letters name what is offered: C self check-in, S self-pay, A auto-pay. `offer('CS', false)` is
 * check-in and self-pay without auto-pay or configured terms.
 */
const offer = (features: string, termsConfigured = true): GoAvailability => ({
  selfCheckin: features.includes('C'),
  selfPay: features.includes('S'),
  autoPay: features.includes('A'),
  termsConfigured,
});

// The count is the manager's (its own tests pin it); each row's pages are as many as its steps.
const pages = (flow: KGoFlow, a: GoAvailability, count: number) =>
  Array.from({ length: count }, (_, step) => stepPage(step, count, flow, a));

describe('the stepper pages', () => {
  // With everything offered there are four steps: step 0 is terms, step 1 check-in, step 2 the
  // payment choice, and step 3, being the last, auto-pay. Without terms each page moves one step
  // earlier.
  it.each([
    [
      'everything, with terms',
      ONBOARDING,
      offer('CSA'),
      [Terms, SelfCheckin, PaymentChoice, AutoPay],
    ],
    [
      'everything, no terms',
      ONBOARDING,
      offer('CSA', false),
      [SelfCheckin, PaymentChoice, AutoPay],
    ],
    ['self check-in alone, terms configured', ONBOARDING, offer('C'), [SelfCheckin]],
    ['self check-in and self-pay', ONBOARDING, offer('CS'), [Terms, SelfCheckin, SelfPaySave]],
    ['auto-pay alone', ONBOARDING, offer('A'), [Terms, AutoPay]],
    ['self-pay alone, no terms', ONBOARDING, offer('S', false), [SelfPaySave]],
    [
      'payment settings, everything',
      SETTING_PAYMENT,
      offer('CSA'),
      [Terms, PaymentChoice, AutoPay],
    ],
    ['payment settings, self-pay alone', SETTING_PAYMENT, offer('CS', false), [SelfPaySave]],
    ['self check-in settings', SETTING_SELF_CHECKIN, offer('CSA'), [SelfCheckin]],
    ['nothing offered', ONBOARDING, offer(''), []],
  ])('%s', (_, flow, availability, expected) => {
    expect(pages(flow, availability, expected.length)).toEqual(expected);
  });

  // Step 0 would be check-in as no terms are configured; step 1 falls to the payment page, which
  // finds neither payment kind.
  it('shows an empty page where a later step has nothing to offer', () => {
    expect(stepPage(1, 2, ONBOARDING, offer('C', false))).toBe(Empty);
  });
});

describe('after a saved choice', () => {
  // The payment road skips check-in, so 'CS' after terms goes straight to saving self-pay there.
  // 'CSA' goes on to the payment choice instead.
  it.each([
    ['terms', ONBOARDING, offer('CSA'), 'next'],
    ['terms', SETTING_PAYMENT, offer('CSA'), 'next'],
    ['terms', SETTING_PAYMENT, offer('CS'), 'saveSelfPay'],
    ['terms', ONBOARDING, offer('S'), 'saveSelfPay'],
    ['terms', ONBOARDING, offer('A'), 'next'],
    ['terms', ONBOARDING, offer(''), 'nothing'],
    ['selfCheckin', SETTING_SELF_CHECKIN, offer('CSA'), 'back'],
    ['selfCheckin', ONBOARDING, offer('CS'), 'saveSelfPay'],
    ['selfCheckin', ONBOARDING, offer('CSA'), 'next'],
    ['selfCheckin', ONBOARDING, offer('CA'), 'next'],
    ['selfCheckin', ONBOARDING, offer('C'), 'done'],
    ['selfPay', ONBOARDING, offer('CSA'), 'done'],
    ['selfPay', SETTING_PAYMENT, offer('SA'), 'done'],
  ] as const)('%s on %s (%o) goes to %s', (choice, flow, availability, expected) => {
    expect(routeAfterSave(choice, flow, availability)).toBe(expected);
  });
});
