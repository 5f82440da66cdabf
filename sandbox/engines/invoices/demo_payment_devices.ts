import { demoCenters } from '../kernel/demo_tenant';

// The centres' card readers and card surcharges, as the payment settings of the platform hold
// them. The desk-only centre (River North) has no reader; SoHo's reader goes through its
// gateway's processor with address verification by the client, Santa Monica's by the provider.
// Surcharges are set at SoHo only; Santa Monica's processor has them switched off.

/** The surcharge rates' funding sources. */
export const FundingSource = { debit: 1, credit: 2 } as const;

/** The surcharge rates' card brand codes that the demo sets rates for. */
export const SurchargeBrand = { masterCard: 1, visa: 2, amex: 3, discover: 6 } as const;

export interface DemoCardReader {
  readonly CardReaderPK: number;
  readonly SubscriberId: string;
  readonly ProcessorId: string;
  readonly CardReaderName: string;
  /** The reader's transaction source (5, mobile). */
  readonly Source: number;
  readonly ReaderSource: number;
  readonly IsDefault: boolean;
  readonly VersionId: number;
  readonly ProcessorSettings: Readonly<Record<string, boolean | number>>;
  readonly Order: number;
  readonly DefaultFor: number;
  /** How the reader is connected (2, the cloud). */
  readonly Mode: number;
  /** The reader's device type (10, the default). */
  readonly Type: number;
}

export interface DemoSurcharge {
  readonly subscriberId: string;
  readonly processorId: string;
  readonly isEnabled: boolean;
  /** Percentages by brand and funding source. */
  readonly rates: readonly {
    readonly funding_source: number;
    readonly card_brand: number;
    readonly rate_in_percent: number;
  }[];
}

const [soho, , santaMonica] = demoCenters;
if (soho === undefined || santaMonica === undefined)
  throw new Error('The demo needs three centres.');

/** A gateway's settings for the app's card entry, with who verifies the billing address. */
function processorSettings(avsSource: 0 | 1): DemoCardReader['ProcessorSettings'] {
  return {
    Active: true,
    AVS: true,
    SaveCards: true,
    Refund: true,
    Void: true,
    ShareCardsToWeb: true,
    EnableMultipleDevices: false,
    NotSupportedCardTypes: 0,
    ShowManualStore: true,
    AutoSaveCard: false,
    AvsSource: avsSource,
    IsTestMode: true,
  };
}

function demoReader(
  pk: number,
  subscriberId: string,
  processorId: string,
  avsSource: 0 | 1,
): DemoCardReader {
  return {
    CardReaderPK: pk,
    SubscriberId: subscriberId,
    ProcessorId: processorId,
    CardReaderName: 'Online card entry',
    Source: 5,
    ReaderSource: 5,
    IsDefault: true,
    VersionId: 2,
    ProcessorSettings: processorSettings(avsSource),
    Order: 1,
    DefaultFor: 1,
    Mode: 2,
    Type: 10,
  };
}

/** Each centre's readers, in the platform's order; a centre not named has none. */
export const demoCardReaders: readonly DemoCardReader[] = [
  demoReader(7101, soho.id, 'adyen', 0),
  demoReader(7301, santaMonica.id, 'sandboxpay', 1),
];

const { debit, credit } = FundingSource;
const { masterCard, visa, amex, discover } = SurchargeBrand;

export const demoSurcharges: readonly DemoSurcharge[] = [
  {
    subscriberId: soho.id,
    processorId: 'adyen',
    isEnabled: true,
    rates: [
      { funding_source: credit, card_brand: visa, rate_in_percent: 3.0 },
      { funding_source: credit, card_brand: masterCard, rate_in_percent: 3.0 },
      { funding_source: credit, card_brand: amex, rate_in_percent: 3.5 },
      { funding_source: credit, card_brand: discover, rate_in_percent: 2.75 },
      { funding_source: debit, card_brand: visa, rate_in_percent: 1.0 },
      { funding_source: debit, card_brand: masterCard, rate_in_percent: 1.0 },
    ],
  },
  { subscriberId: santaMonica.id, processorId: 'sandboxpay', isEnabled: false, rates: [] },
];
