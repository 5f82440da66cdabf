import { describe, expect, it } from 'vitest';
import { AvsSource, CardReadersAction } from '@/models/enums/payment_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { GetCardReadersResponse, ProcessorConfiguration } from './card_reader_records';
import {
  CardReaderSettings,
  cardReaderSettingsQuery,
  needsAddressVerification,
} from './card_reader_settings';
import { CARD_READERS_REPLY } from './test_support/card_reader_fixtures';

function settingsOf(text: string): CardReaderSettings {
  return CardReaderSettings.fromResponse(GetCardReadersResponse.fromJson(decoded(text)));
}

describe('CardReaderSettings', () => {
  it('keeps the first reader, its processor and its address-verification source', () => {
    const text = CARD_READERS_REPLY.replace(
      '"card_readers":[',
      '"card_readers":[{"ProcessorId":"stripe","ProcessorSettings":{"AvsSource":1}},',
    );
    const settings = settingsOf(text);
    expect([settings.processorId, settings.avsSource, settings.cardReader?.processorId]).toEqual([
      'stripe',
      AvsSource.Provider,
      'stripe',
    ]);
  });

  it.each(['{}', '{"card_readers":[]}'])(
    'takes a reply without readers (%s) as no processor, verified by the app',
    (text) => {
      const settings = settingsOf(text);
      expect([settings.processorId, settings.cardReader, settings.avsSource]).toEqual([
        '',
        undefined,
        AvsSource.Client,
      ]);
    },
  );

  it('leaves the source unset for a reader without processor settings', () => {
    const settings = settingsOf('{"card_readers":[{"ProcessorId":"adyen"}]}');
    expect([settings.processorId, settings.avsSource]).toEqual(['adyen', undefined]);
  });
});

describe('needsAddressVerification', () => {
  it.each([
    [{ avs: true, avsSource: AvsSource.Client }, true],
    [{ avsSource: AvsSource.Client }, true],
    [{ avs: false, avsSource: AvsSource.Client }, false],
    [{ avs: true, avsSource: AvsSource.Provider }, false],
    [{ avs: true }, false],
  ])('asks for the billing address with settings %o: %s', (members, asks) => {
    expect(needsAddressVerification(new ProcessorConfiguration(members))).toBe(asks);
  });

  it('does not ask without processor settings', () => {
    expect(needsAddressVerification(undefined)).toBe(false);
  });
});

describe('cardReaderSettingsQuery', () => {
  it('asks to save a card from the phone app, for the center or for none', () => {
    expect(cardReaderSettingsQuery('c-soho')).toEqual([
      ['Action', 0],
      ['Source', 5],
      ['subscriber_id', 'c-soho'],
      ['processor_id', ''],
      ['version', ''],
    ]);
    expect(cardReaderSettingsQuery(undefined, CardReadersAction.Payment).slice(0, 3)).toEqual([
      ['Action', 1],
      ['Source', 5],
      ['subscriber_id', ''],
    ]);
  });
});
