// The invoice and payment endpoints through the app's services against the sandbox in process:
// what the request log shows the sandbox received of each.
import { describe, expect, it } from 'vitest';
import { homeProcessor, invoiceCalls } from './support/invoice_calls';
import { demoGuest, sandboxForEachTest } from './support/rest_client_sandbox';
import { getWireForm, receivedWireForm, type WireForm } from './support/wire_form';

const sandbox = sandboxForEachTest();
const calls = invoiceCalls();
const center = demoGuest.baseCenterId;

const wireForms: Record<keyof typeof calls, WireForm> = {
  getContraIndicationsResponse: getWireForm(
    '/v1/organizations/contra_indications',
    '',
    'v1/organizations/contra_indications',
  ),
  getCardReadersResponse: getWireForm(
    '/v1/payments/card_readers',
    `Action=1&Source=5&subscriber_id=${center}&processor_id=&version=`,
    'v1/payments/card_readers',
  ),
  // No identifier of its own: the header set sends it empty.
  getConvenienceFees: getWireForm(
    `/v1/payments/subscribers/${center}/processors/${homeProcessor}/fees`,
    '',
    '',
  ),
};

describe('what the sandbox received of each invoice and payment endpoint', () => {
  it.each(Object.entries(wireForms))('%s', async (name, expected) => {
    await calls[name as keyof typeof calls]();
    expect(await receivedWireForm(sandbox(), expected.path)).toEqual(expected);
  });
});
