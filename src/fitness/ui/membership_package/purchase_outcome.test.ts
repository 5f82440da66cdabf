/*
 * Checks the step from a purchase's outcome and the open tab to the one action the screen takes.
 * Each row of the table is a whole case, passed straight to the function, so no screen, network or
 * view model is set up.
 */
import { describe, expect, it } from 'vitest';
import { GenericAPIError } from '@/models/generic_api_error';
import { decoded } from '@/models/json/test_support/decoded';
import { MembershipPackageTab } from './membership_package_view_model';
import { purchaseOutcomeAction } from './purchase_outcome';
import type { PurchaseOutcome } from './membership_package_purchase';

/**
 * Decoded from JSON like a server reply, so the first row also covers the message being read out
 * of the error envelope.
 */
const refusal = GenericAPIError.fromJson(decoded('{"error": {"code": 9, "message": "Sold out"}}'));

describe('after a purchase the screen', () => {
  // Rows hold the title, the outcome, the tab and the expected action. The tab matters only to the
  // two 'toPay' rows, where 1 gives 'membership' and 2 gives 'package'.
  it.each<[string, PurchaseOutcome | undefined, MembershipPackageTab, unknown]>([
    [
      'shows the refusal',
      { kind: 'failed', error: refusal },
      1,
      { kind: 'error', message: 'Sold out' },
    ],
    [
      'shows the general error for a bare failure',
      { kind: 'failed', error: undefined },
      2,
      { kind: 'error', message: undefined },
    ],
    [
      'pays a membership from its tab',
      { kind: 'toPay', invoiceId: 'i-1' },
      MembershipPackageTab.MEMBERSHIPS,
      { kind: 'pay', invoiceId: 'i-1', paymentType: 'membership' },
    ],
    [
      'pays a package from its tab',
      { kind: 'toPay', invoiceId: 'i-2' },
      MembershipPackageTab.PACKAGES,
      { kind: 'pay', invoiceId: 'i-2', paymentType: 'package' },
    ],
    ['completes a closed invoice at once', { kind: 'closed' }, 2, { kind: 'complete' }],
    ['does nothing for a dropped second tap', undefined, 1, { kind: 'none' }],
  ])('%s', (_, outcome, tab, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the bare failure row would
    // also pass if `message` were left out.
    expect(purchaseOutcomeAction(outcome, tab)).toEqual(expected);
  });
});
