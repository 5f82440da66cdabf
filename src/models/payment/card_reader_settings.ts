/** What the payment screens keep of a center's card readers, and the query that asks for them. */
import {
  AvsSource,
  CardReadersAction,
  CardReadersActioneExtension,
  getTransactionSource,
  TransactionSourceExtension,
} from '@/models/enums/payment_enums';
import type {
  CardReader,
  GetCardReadersResponse,
  ProcessorConfiguration,
} from './card_reader_records';

/** Query values of the card-reader request for a center, in the order they are sent. */
export function cardReaderSettingsQuery(
  centerId: string | undefined,
  action: CardReadersAction = CardReadersAction.SaveCard,
): ReadonlyArray<readonly [string, string | number]> {
  return [
    ['Action', CardReadersActioneExtension.value(action)],
    ['Source', TransactionSourceExtension.value(getTransactionSource())],
    ['subscriber_id', centerId ?? ''],
    ['processor_id', ''],
    ['version', ''],
  ];
}

/** The center's first card reader, which decides the processor and the address verification. */
export class CardReaderSettings {
  private constructor(
    /** The empty text without a reader. */
    readonly processorId: string,
    readonly cardReader: CardReader | undefined,
    /** `Client` without a reader; unset when the reader has no processor settings. */
    readonly avsSource: AvsSource | undefined,
  ) {}

  static fromResponse(response: GetCardReadersResponse): CardReaderSettings {
    const [reader] = response.cardReaders ?? [];
    if (reader === undefined) return new CardReaderSettings('', undefined, AvsSource.Client);
    return new CardReaderSettings(
      reader.processorId ?? '',
      reader,
      reader.processorSettings?.avsSource,
    );
  }
}

/** Whether the app collects the billing address itself before a card is added. */
export function needsAddressVerification(settings: ProcessorConfiguration | undefined): boolean {
  return settings?.avs !== false && settings?.avsSource === AvsSource.Client;
}
