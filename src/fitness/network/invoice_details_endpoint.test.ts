// The pay-now invoice request: "expand" goes out even when empty, an absent id as an empty segment.
import { describe, it } from 'vitest';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  recordingClientForEachTest,
  type WireRow,
} from '@/network/test_support/wire_rows';
import { FitnessApi } from './fitness_api';

/**
 * Checks how the invoice address is built when its optional parts are missing, by running three
 * calls through expectSentOnce and comparing the full address.
 */
const client = recordingClientForEachTest();
const invoice = (url: string) => ({
  method: 'GET',
  url: `${RECORDING_BASE_URL}/${url}`,
  headers: [identified('')],
});

/**
 * Neither gap changes the layout: no expansion still leaves "expand=" at the end, and an undefined
 * id leaves the slash after "invoices" with nothing behind it.
 */
const rows: WireRow[] = [
  [
    'with the items expanded',
    () => FitnessApi.getInvoiceDetails('inv-1', { invoiceItems: 'InvoiceItems' }),
    invoice('v1/invoices/inv-1?expand=InvoiceItems'),
  ],
  [
    'with nothing to expand',
    () => FitnessApi.getInvoiceDetails('inv-1'),
    invoice('v1/invoices/inv-1?expand='),
  ],
  ['without an id', () => FitnessApi.getInvoiceDetails(undefined), invoice('v1/invoices/?expand=')],
];

describe('the invoice details request', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});
