// Deleting a saved account whose reply is lost, cut short or failing on the server: the accounts
// read back tell the guest whether it is gone, and the delete is sent once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { appPresenter } from '@/common/utils/app_presenter';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { RecordingClient } from '@/network/test_support/recording_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PaymentViewModel } from './payment_view_model';

/**
 * The ending accepts a query string or the end of the address, so a longer id such as acc-10 does
 * not match.
 */
const DELETE = /\/v1\/guests\/guest-1\/accounts\/acc-1(\?|$)/;
/**
 * Ends right after 'accounts', so the address of a single account is not taken for the list.
 */
const LIST = /\/v1\/guests\/guest-1\/accounts(\?|$)/;

let alerts: string[];
// The guest id has to be set first because the expected addresses contain it. The presenter stores
// alert keys in a fresh array, so a test sees its own alerts.
beforeEach(() => {
  GuestManager.instance.guestId = 'guest-1';
  alerts = [];
  appPresenter.set({
    showAlert: (message) => alerts.push(message),
    showAppNotFound: () => undefined,
    showConnectionError: () => undefined,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Builds the list reply in wire form, where account_id is what the model later exposes as
 * accountId.
 */
const listed = (ids: string[]) => ({
  status: 200,
  body: encodeJson(toJsonValue({ accounts: ids.map((id) => ({ account_id: id })) })),
});

describe('deleting a saved card whose reply is lost', () => {
  // The columns after the name are the reply to the delete, the ids the server then lists, the
  // alerts expected and the ids the model ends with. Undefined ids make the list request fail too.
  it.each<[string, { status: number; body: string }, string[] | undefined, string[], string[]]>([
    ['failing after it was deleted', { status: 502, body: '' }, ['acc-2'], [], ['acc-2']],
    [
      'cut short after it was deleted',
      { status: 200, body: '{"success":tr' },
      ['acc-2'],
      [],
      ['acc-2'],
    ],
    [
      'failing before it was deleted',
      { status: 502, body: '' },
      ['acc-1', 'acc-2'],
      ['account_delete_not_made'],
      [],
    ],
    [
      'failing, and no list to read',
      { status: 502, body: '' },
      undefined,
      ['account_delete_unknown'],
      [],
    ],
  ])('%s: the accounts read back decide', async (_, reply, onRecord, told, shown) => {
    const client = new RecordingClient().installAsShared();
    client.answer = (request) => {
      if (request.method === 'DELETE' && DELETE.test(request.url)) return reply;
      if (request.method === 'GET' && LIST.test(request.url) && onRecord !== undefined) {
        return listed(onRecord);
      }
      // Covers the unreadable list and unexpected requests alike, so neither can pass as a
      // success.
      return { status: 500, body: '' };
    };
    const model = new PaymentViewModel();
    await model.deletePaymentAccount('acc-1', false);
    expect(alerts).toEqual(told);
    // When acc-1 is still listed, the guest is alerted and the model takes over no accounts, hence
    // the empty expectation although two were read.
    expect((model.paymentAccounts?.accounts ?? []).map((account) => account.accountId)).toEqual(
      shown,
    );
    // A 502 does not say whether the delete took effect, so the model reads the list instead of
    // sending it again.
    expect(client.sent.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(model.isLoading).toBe(false);
  });
});

describe('starting to add an account whose reply is lost or failing on the server', () => {
  // The first two faults are errors in place of a reply, the third is a reply with a failing
  // status; all three must end the same way.
  it.each([
    ['lost', new TypeError('Failed to fetch')],
    ['timed out', new Error('No reply within 20000 ms')],
    ['failing on the server', { status: 502, body: '' }],
  ])('%s: told it was not added, which is so, as only the page saves one', async (_, fault) => {
    const client = new RecordingClient().installAsShared();
    // Adding posts to the list's own address, so the method is what tells it from reading the
    // list.
    client.answer = (request) =>
      request.method === 'POST' && LIST.test(request.url) ? fault : { status: 500, body: '' };
    const model = new PaymentViewModel();
    expect(await model.addNewCard('c-1')).toBe(false);
    expect(alerts).toEqual(['account_add_not_made']);
    // A retry after the fault would appear here as a second POST.
    expect(client.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(model.isLoading).toBe(false);
  });
});
