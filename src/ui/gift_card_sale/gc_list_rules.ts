import type { GiftCardConfig } from '@/models/gift_card/gift_card_config';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import { GCType } from '@/models/sale/qva_sale_model';

export type CustomEntry = 'row' | 'link' | 'none';

/** A kind's custom card: a row below its own cards, a lone link without them, none when off. */
export function customEntryOf(predefinedOn: boolean, customOn: boolean): CustomEntry {
  if (!customOn) return 'none';
  return predefinedOn ? 'row' : 'link';
}

type KindSwitches = Pick<
  GiftCardConfig,
  | 'isAmountsEnabled'
  | 'isCustomAmountEnabled'
  | 'isServicesEnabled'
  | 'isCustomServicesEnabled'
  | 'isPackagesEnabled'
  | 'isCustomPackagesEnabled'
>;

interface TabKind {
  readonly type: GCType;
  readonly viewedEvent: string;
  readonly customEvent: string;
  readonly switches: (config: KindSwitches) => readonly [predefined: boolean, custom: boolean];
}

const TAB_KINDS: readonly TabKind[] = [
  {
    type: GCType.amounts,
    viewedEvent: 'gcAmounts_viewed',
    customEvent: 'custom_amount_gc_selected',
    switches: (config) => [config.isAmountsEnabled, config.isCustomAmountEnabled],
  },
  {
    type: GCType.services,
    viewedEvent: 'gcServices_viewed',
    customEvent: 'custom_service_gc_selected',
    switches: (config) => [config.isServicesEnabled, config.isCustomServicesEnabled],
  },
  {
    type: GCType.packages,
    viewedEvent: 'gcPackages_viewed',
    customEvent: 'custom_package_gc_selected',
    switches: (config) => [config.isPackagesEnabled, config.isCustomPackagesEnabled],
  },
];

/** The kind of a tab by its key; none for a key of no kind. */
export function tabKindOf(tabId: string | undefined): TabKind | undefined {
  return TAB_KINDS.find((kind) => GCTypeExtension.text(kind.type) === tabId);
}

export function customEntryOfTab(tabId: string | undefined, config: KindSwitches): CustomEntry {
  const kind = tabKindOf(tabId);
  return kind === undefined ? 'none' : customEntryOf(...kind.switches(config));
}

/**
 * The promotion box's lines: the centre's banner alone when it has one, else the centre's rules
 * (asked only then).
 */
export async function promotionMessages(
  banner: readonly string[],
  rules: () => Promise<string[]>,
): Promise<string[]> {
  return banner.length > 0 ? [...banner] : rules();
}
