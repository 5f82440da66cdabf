import { describe, expect, it } from 'vitest';
import {
  AvsSource,
  CardBrand,
  CardType,
  DeviceMode,
  TransactionSource,
} from '@/models/enums/payment_enums';
import { ProcessorDeviceType } from '@/models/enums/processor_device_type';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { CardReader, GetCardReadersResponse, ProcessorConfiguration } from './card_reader_records';
import { CreditCardOnFileModel } from './credit_card_on_file_model';
import {
  CARD_READER,
  CARD_READERS_REPLY,
  CREDIT_CARD_ON_FILE,
} from './test_support/card_reader_fixtures';

describe('GetCardReadersResponse', () => {
  it('writes back the reply key for key, the reader`s 13 keys and its settings` 12', () => {
    expect(rewritten(GetCardReadersResponse, CARD_READERS_REPLY)).toBe(CARD_READERS_REPLY);
    expect([new CardReader().toJson().size, new ProcessorConfiguration().toJson().size]).toEqual([
      13, 12,
    ]);
    const reader = CardReader.fromJson(decoded(CARD_READER));
    expect([reader.source, reader.mode, reader.type, reader.processorSettings?.avsSource]).toEqual([
      TransactionSource.Mobile,
      DeviceMode.CLOUD,
      ProcessorDeviceType.PAX_D200,
      AvsSource.Client,
    ]);
  });

  it('reads enumeration integers outside their tables as unset and writes them as null', () => {
    const text = '{"Source":42,"Mode":4,"Type":17,"ProcessorSettings":{"AvsSource":2}}';
    const reader = CardReader.fromJson(decoded(text));
    expect([reader.source, reader.mode, reader.type, reader.processorSettings?.avsSource]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(rewritten(CardReader, text)).toContain('"Mode":null,"Type":null}');
  });

  it.each([
    ['a reader that is a number', '{"card_readers":[1]}', 'card_readers[0]'],
    ['a mode as text', '{"card_readers":[{"Mode":"CLOUD"}]}', 'card_readers[0].Mode'],
    [
      'refused card types as a list',
      '{"card_readers":[{"ProcessorSettings":{"NotSupportedCardTypes":[6]}}]}',
      'card_readers[0].ProcessorSettings.NotSupportedCardTypes',
    ],
    [
      'a preferred reader id as text',
      '{"employee_preference":{"card_reader_id":"31"}}',
      'employee_preference.card_reader_id',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GetCardReadersResponse, text).message.split(': ')[0]).toBe(path);
  });
});

describe('CreditCardOnFileModel', () => {
  it('writes back its 10 keys, brand and type as their integers', () => {
    expect(rewritten(CreditCardOnFileModel, CREDIT_CARD_ON_FILE)).toBe(CREDIT_CARD_ON_FILE);
    const card = CreditCardOnFileModel.fromJson(decoded(CREDIT_CARD_ON_FILE));
    expect([card.cardBrand, card.cardType, card.toJson().size]).toEqual([
      CardBrand.MasterCard,
      CardType.CreditCard,
      10,
    ]);
  });

  it.each([
    ['{"CardBrand":15}', '"CardBrand":null'],
    ['{"CardType":9}', '"CardType":null'],
  ])('reads the unknown integer of %s as unset', (text, written) => {
    expect(rewritten(CreditCardOnFileModel, text)).toContain(written);
  });

  it.each([
    ['an expiry month as text', '{"ExpirationMonth":"09"}', 'ExpirationMonth'],
    ['a brand with a fraction', '{"CardBrand":1.0}', 'CardBrand'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(CreditCardOnFileModel, text).message.split(': ')[0]).toBe(path);
  });
});
