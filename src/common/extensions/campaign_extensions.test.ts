/*
 * Decodes small JSON replies and checks which deposits enter the total. No reserved invoice is
 * passed, so a line without an enforced deposit has nothing to fall back on and adds 0.
 */
import { describe, expect, it } from 'vitest';
import { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import { decoded } from '@/models/json/test_support/decoded';
import { ApplyCampaignResponseExtensions } from './campaign_extensions';

/**
 * The deposit is raw JSON text placed unquoted, so it must itself be a valid JSON value.
 */
const line = (deposit: string) => `{"AppointmentService":{"Service":{"Deposit":${deposit}}}}`;
const reply = (json: string) => ApplyCampaignResponse.fromJson(decoded(json));

describe('ApplyCampaignResponseExtensions.getTotalDepositAmountTobePaidAfterCampaignApplied', () => {
  // The last row gives 12.5 + 0 + 0 + 0 + 7.5 + 0 = 20: an enforced deposit without an amount
  // counts as 0.
  it.each([
    ['no invoice', '{}', 0],
    ['no invoice services', '{"Invoice":{}}', 0],
    ['an empty list', '{"Invoice":{"InvoiceServices":[]}}', 0],
    [
      'enforced deposits only',
      `{"Invoice":{"InvoiceServices":[${[
        line('{"EnforceDeposit":true,"DepositAmount":12.5}'),
        line('{"EnforceDeposit":false,"DepositAmount":40}'),
        line('{"DepositAmount":40}'),
        line('{"EnforceDeposit":true}'),
        line('{"EnforceDeposit":true,"DepositAmount":7.5}'),
        '{}',
      ].join(',')}]}}`,
      20,
    ],
  ])('sums %s', (_, json, total) => {
    expect(
      ApplyCampaignResponseExtensions.getTotalDepositAmountTobePaidAfterCampaignApplied(
        reply(json),
      ),
    ).toBe(total);
  });
});
