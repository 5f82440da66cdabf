/*
 * Pins the wire form of the records that start saving an account. The two request bodies are built
 * from constructor members and compared with their full JSON text, so key order, nulls and default
 * values all count. The two replies go the other way, from fixture text through the record and
 * back, and must come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AvsSource, getTransactionSource } from '@/models/enums/payment_enums';
import { encodeJson } from '@/models/json/wire_json';
import { rewritten } from '@/models/test_support/rewrite';
import { AddressInfoV1 } from './address_info_v1';
import {
  BankAccountLinkRequest,
  BankAccountLinkResponse,
  SaveUserPaymentAccountRequest,
  SaveUserPaymentAccountResponse,
} from './payment_account_setup_records';
import { BANK_ACCOUNT_LINK, SAVE_ACCOUNT } from './test_support/online_payment_fixtures';

describe('SaveUserPaymentAccountRequest', () => {
  it('writes all 22 keys with its billing address of 12, the unset ones as null', () => {
    // Only six members are given. The true for share_cards_to_web and the "https" for protocol
    // come from the defaults of hostedPageFields, which the record spreads between source and
    // reader_id.
    const request = new SaveUserPaymentAccountRequest({
      processorId: 'standin',
      centerId: 'c-1',
      source: getTransactionSource({ isAch: true }),
      readerId: -1,
      avsSource: AvsSource.Client,
      billingInfo: new AddressInfoV1({ firstName: 'Ana', lastName: '', zipcode: '1012' }),
    });
    // An empty text stays empty while an unset member becomes null: lastName '' is written as "",
    // the missing email as null.
    expect(encodeJson(request.toJson())).toBe(
      '{"processor_id":"standin","center_id":"c-1","source":8,"redirect_uri":null,' +
        '"share_cards_to_web":true,"can_save_card":null,"protocol":"https","host":null,' +
        '"reader_id":-1,"skip_billing_info":null,"avs_source":0,"billing_info":{"first_name":"Ana",' +
        '"last_name":"","email":null,"country":null,"name":null,"address":null,"state":null,' +
        '"zipcode":"1012","city":null,"phone":null,"house_number":null,"address2":null},' +
        '"replace_account_id":null,"direct_marketing":null,"card_reader_source":null,' +
        '"client_info":null,"redirect_url":null,"bank_details":null,"checkCanReplace":null,' +
        '"token_id":null,"provider_intermediate_response":null,"fcc_hpp_redirect":null}',
    );
  });
});

describe('BankAccountLinkRequest', () => {
  it('names the channel, the source by its member name and no account to replace', () => {
    // Just the center is given, so 7, "CheckMobile" and "" are the record's own defaults. An unset
    // replaceAccountId is an empty text here but null in the save body.
    expect(encodeJson(new BankAccountLinkRequest({ centerId: 'c-1' }).toJson())).toBe(
      '{"center_id":"c-1","notification_channel":7,"transaction_source":"CheckMobile","replace_account_id":""}',
    );
  });
});

describe('the account set-up replies', () => {
  it.each([
    ['the save', SaveUserPaymentAccountResponse, SAVE_ACCOUNT],
    ['the bank-account link', BankAccountLinkResponse, BANK_ACCOUNT_LINK],
  ])('write back %s key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });
});
