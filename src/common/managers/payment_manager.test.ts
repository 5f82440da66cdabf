/*
 * Checks how `PaymentManager` turns shared state into requests, account calls and answers about
 * the centre. The setup fills the guest and the payment store with one part-paid invoice, a
 * provider reader and a tip of 8; tests then change single values and look at the request record
 * or its written form. Requests are turned into plain objects first, so that keys and numbers can
 * be compared directly. The account call goes through a recording client, which shows the URL
 * asked for. State lives in singletons and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { CenterSettings, GetCenterSettingsResponse } from '@/models/center/center_settings';
import { AvsSource, TransactionFrom, TransactionSource } from '@/models/enums/payment_enums';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { PaymentModel } from '@/models/invoice/invoice_payment_records';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { AddressInfoV1 } from '@/models/payment/address_info_v1';
import {
  CardReader,
  GetCardReadersResponse,
  ProcessorConfiguration,
} from '@/models/payment/card_reader_records';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { PaymentGatewayModel } from '@/models/payment/payment_gateway_model';
import { PriceModel } from '@/models/price/price_model';
import { JsonNumber, type JsonValue } from '@/models/json/wire_json';
import type { JsonRecord } from '@/models/json/record_codec';
import { RecordingClient } from '@/network/test_support/recording_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CenterDataManager } from './center_data_manager';
import { GuestManager } from './guest_manager';
import { PaymentManager } from './payment_manager';

/**
 * A function, not a constant: `shared` is asked for at each use, so no test holds on to an
 * instance taken before a reset.
 */
const manager = () => PaymentManager.shared;

/** A written value as plain data: numbers as numbers, objects as plain objects. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.toNumber();
  // Entries keep their order on the way into the object, which the key-list checks further down
  // depend on.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  return Array.isArray(value) ? value.map(plain) : value;
}

/** A request as it goes out on the wire. */
const wire = (request: JsonRecord) => plain(request.toJson()) as Record<string, unknown>;

/** 100 due with a 12 service charge and a 3 fee; 40 paid of it, 5 of that a tip, 2 the charge. */
const invoice = new InvoiceModel({
  id: 'inv-1',
  centerId: 'c-1',
  price: new PriceModel({ final: 100, ssg: 12, environmentalFee: 3 }),
  payments: [new PaymentModel({ amountPaid: 33, tipAmount: 5, ssgAmount: 2 })],
});
const card = new SavedCardModel({ paymentAccountId: 'pa-7', accountId: 'a-7' });
/**
 * Its source differs from the one expected for a saved card, so the requests show whether the
 * reader or the card decided `avsSource`.
 */
const providerReader = new CardReader({
  processorId: 'proc-1',
  processorSettings: new ProcessorConfiguration({ avsSource: AvsSource.Provider }),
});
const address = new AddressInfoV1({ city: 'Oslo' });

beforeEach(() => {
  GuestManager.instance.guestDetails = new GuestDetailModel({ guestFName: 'Maya' });
  manager().invoiceCheckout = new GetInvoiceCheckout({ invoice });
  // Assigning the reader alone leaves the manager's own `processorId` and `avsSource` at their
  // defaults. That is enough here, because `getPaymentRequest` takes both from the reader itself.
  manager().cardReader = providerReader;
  // With 5 of tip already paid, an ordinary payment has 3 left to ask for, while an additional tip
  // sends the full 8.
  manager().tipAmount = 8;
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('getPaymentRequest', () => {
  // The saved card gives `Client` although the reader says `Provider`; only without a card does
  // the reader's value go out. The last row keeps 'pa-7' chosen but expects 'pa-tip', since an
  // additional tip is charged to the account given in the options.
  it.each([
    {
      road: 'a saved card',
      selected: card,
      options: {},
      expected: { paymentAccountId: 'pa-7', avsSource: AvsSource.Client, tipAmount: 3 },
    },
    {
      road: 'a new card with its billing address',
      selected: undefined,
      options: { billingInfo: address },
      expected: { paymentAccountId: '', avsSource: AvsSource.Provider, tipAmount: 3 },
    },
    {
      road: 'an additional tip on the given card',
      selected: card,
      options: { accountId: 'pa-tip', isFromAdditionalTips: true },
      expected: { paymentAccountId: 'pa-tip', avsSource: AvsSource.Client, tipAmount: 8 },
    },
  ])('pays with $road', ({ selected, options, expected }) => {
    manager().selectCard(selected);
    const request = manager().getPaymentRequest(true, options);
    expect({
      paymentAccountId: request.paymentAccountId,
      avsSource: request.avsSource,
      tipAmount: request.tipAmount,
    }).toEqual(expected);
    expect(request.billingInfo).toBe('billingInfo' in options ? address : undefined);
  });

  // The amount is 100 less the 33 and the 2 already paid, so 65; the 5 paid as a tip does not
  // lower it. The charge still open is 12 - 2 = 10, the fee is wholly unpaid at 3, and the tip is
  // 8 - 5 = 3.
  it('asks for what is due without the tip, the unpaid charge and fee, on the invoice centre', () => {
    const json = wire(manager().getPaymentRequest(false));
    expect(
      Object.fromEntries(Object.entries(json).filter(([, value]) => typeof value !== 'object')),
    ).toEqual({
      payment_account_id: '',
      processor_id: 'proc-1',
      center_id: 'c-1',
      source: 5,
      share_cards_to_web: true,
      can_save_card: false,
      protocol: 'https',
      amount: 65,
      tip_amount: 3,
      ssg_amount: 10,
      environment_fee: 3,
      recurring_charge: false,
      avs_source: 1,
      invoice_no: 'inv-1',
      guest_name: 'Maya',
    });
  });

  it('leaves every amount out without an invoice and the source out without a reader', () => {
    // Amounts must come out as undefined, not 0: a tip of 8 is still chosen, yet without an
    // invoice there is nothing to count it against.
    manager().clearInvoiceId();
    manager().cardReader = undefined;
    const request = manager().getPaymentRequest(false);
    expect([request.amount, request.tipAmount, request.ssgAmount, request.environmentFee]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([request.avsSource, request.processorId, request.centerId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The code stays text from typing to the wire, so "012" keeps its leading zero. Surrounding
  // spaces are trimmed, but one letter among the digits discards the whole code.
  it.each([
    ['012', '012'],
    [' 345 ', '345'],
    ['12a', undefined],
    ['', undefined],
  ])('sends the security code %j as %j', (typed, sent) => {
    manager().selectCard(card);
    manager().setCardSecurityCode(typed);
    // A missing code is still written, as null, so the key is compared with null and not with
    // undefined.
    expect(wire(manager().getPaymentRequest(false)).card_security_code).toBe(sent ?? null);
  });
});

describe('the chosen card and its code', () => {
  it('forgets the code when another card is chosen, keeps it for the same card', () => {
    manager().selectCard(card);
    manager().setCardSecurityCode('123');
    manager().selectCard(card);
    expect(manager().cardSecurityCode).toBe('123');
    // The new model is another object, so the choice no longer matches the one in the store and
    // '123' is dropped.
    manager().selectCard(new SavedCardModel({ paymentAccountId: 'pa-8' }));
    expect(manager().cardSecurityCode).toBeUndefined();
  });
});

describe('applyCardReaders', () => {
  // The columns after the readers are the manager's `processorId`, the kept reader's `processorId`
  // and `avsSource`. No reader falls back to `Client`, whereas a reader without settings leaves
  // the source unset; with two readers, the first one counts.
  it.each([
    ['no reader', [], '', undefined, AvsSource.Client],
    [
      'a reader without settings',
      [new CardReader({ processorId: 'p-2' })],
      'p-2',
      'p-2',
      undefined,
    ],
    [
      'a provider reader first',
      [providerReader, new CardReader()],
      'proc-1',
      'proc-1',
      AvsSource.Provider,
    ],
  ])('with %s', (_, cardReaders, processorId, readerProcessor, avsSource) => {
    // The setup has already put the provider reader in place, so the row without readers also
    // shows that an earlier reader is removed.
    manager().applyCardReaders(new GetCardReadersResponse({ cardReaders }));
    expect([manager().processorId, manager().cardReader?.processorId, manager().avsSource]).toEqual(
      [processorId, readerProcessor, avsSource],
    );
  });
});

describe('isBankAccountVerificationEnabled', () => {
  const settings = (processorId: string, canSaveCheck = true) =>
    new GetCenterSettingsResponse({
      settings: new CenterSettings({ canSaveCheck }),
      paymentGateway: new PaymentGatewayModel({ processorId }),
    });

  // The first row meets every condition, and each later row breaks exactly one of them. The
  // capital in 'Adyen' matters, because the getter lowercases the id before comparing.
  it.each([
    ['an Adyen gateway written with capitals', true, settings('Adyen'), true],
    ['another gateway', true, settings('stripe'), false],
    ['a centre that saves no checks', true, settings('adyen', false), false],
    ['the switch off', false, settings('adyen'), false],
    ['no centre settings', true, undefined, false],
  ])('with %s', (_, enabled, reply, expected) => {
    onlineSettings.update({ enableBankAccountVerification: enabled });
    CenterDataManager.shared.centerSettingsResponse = reply;
    expect(manager().isBankAccountVerificationEnabled).toBe(expected);
  });
});

describe('the account calls', () => {
  it('asks the saved accounts of the guest at the base centre, and refuses without a guest', async () => {
    const client = new RecordingClient().installAsShared();
    client.reply = { status: 200, body: '{}' };
    GuestManager.instance.guestId = 'g-1';
    // No centre is passed in the call below, so this id is the one that must appear as
    // `center_Id`.
    GuestManager.instance.baseCenterId = 'c-base';
    await manager().getPaymentAccounts(TransactionFrom.Mobile, true, TransactionSource.Mobile);
    // The two `Mobile` arguments belong to different enums and are written as 5 and 8, so swapping
    // source and origin would change this URL.
    expect(client.sent[0]?.url).toBe(
      'https://api.test/v1/guests/g-1/accounts?center_Id=c-base&get_shared_cards=true' +
        '&get_expired_cards=true&source=5&accounts_from=8&get_autopay_cards_only=false' +
        '&get_all_cards=false',
    );
    // An empty id counts as no guest. The manager returns a rejected promise instead of throwing
    // at once, which is what lets `rejects` catch it.
    GuestManager.instance.guestId = '';
    await expect(
      manager().getPaymentAccounts(TransactionFrom.Mobile, true, TransactionSource.Mobile),
    ).rejects.toThrow();
  });

  it('writes a card set-up for the reader with the fixed keys, a bank account as a check', () => {
    const request = manager().getSaveUserPaymentAccountRequest('c-1', 'proc-1', AvsSource.Client, {
      billingInfo: address,
      isAch: true,
    });
    const json = wire(request);
    // The bank account turns the source into 8, where a card has 5. The reader id is always -1 in
    // this request, and the manager passes neither `share_cards_to_web` nor `protocol`, so those
    // two come from the record itself.
    expect([
      json.source,
      json.reader_id,
      json.share_cards_to_web,
      json.protocol,
      json.avs_source,
      (json.billing_info as { city?: string }).city,
    ]).toEqual([8, -1, true, 'https', 0, 'Oslo']);
  });
  it.each([
    ['a card without an address', false, undefined, 5, null],
    ['a card with an address', false, address, 5, 'Oslo'],
    ['a bank account without an address', true, undefined, 8, null],
    ['a bank account with an address', true, address, 8, 'Oslo'],
  ])('writes every key of the set-up of %s', (_case, isAch, billingInfo, source, city) => {
    const json = wire(
      manager().getSaveUserPaymentAccountRequest('c-1', 'proc-1', AvsSource.Provider, {
        billingInfo,
        isAch,
      }),
    );
    // Comparing the key list as an array fixes both the full set and its order. Unset values are
    // included, so a key that is left out instead of written as null fails here.
    expect(Object.keys(json)).toEqual([
      'processor_id',
      'center_id',
      'source',
      'redirect_uri',
      'share_cards_to_web',
      'can_save_card',
      'protocol',
      'host',
      'reader_id',
      'skip_billing_info',
      'avs_source',
      'billing_info',
      'replace_account_id',
      'direct_marketing',
      'card_reader_source',
      'client_info',
      'redirect_url',
      'bank_details',
      'checkCanReplace',
      'token_id',
      'provider_intermediate_response',
      'fcc_hpp_redirect',
    ]);
    const billing = json.billing_info as Record<string, unknown> | null;
    expect([json.processor_id, json.center_id, json.source, json.avs_source]).toEqual([
      'proc-1',
      'c-1',
      source,
      1,
    ]);
    // A billing record that is null and a city that is null both end up as null here, which covers
    // the rows without an address.
    expect(billing?.city ?? null).toBe(city);
    if (billing !== null) {
      expect(Object.keys(billing)).toEqual([
        'first_name',
        'last_name',
        'email',
        'country',
        'name',
        'address',
        'state',
        'zipcode',
        'city',
        'phone',
        'house_number',
        'address2',
      ]);
      expect([billing.house_number, billing.address2]).toEqual([null, null]);
    }
    // The manager sets none of these five, and each must still be present as null: a missing key
    // would read as undefined and not match.
    const unset = ['redirect_uri', 'can_save_card', 'host', 'token_id', 'fcc_hpp_redirect'];
    expect(unset.map((key) => json[key])).toEqual(unset.map(() => null));
  });
});
