import type { Database } from 'better-sqlite3';
import { catalogGuid, demoVariantId } from '../kernel/demo_catalog';
import { demoCenters, insertRows } from '../kernel/demo_tenant';

// The longer Swedish massage asks one question of every guest (a mandatory add-on, answered yes
// or no) and offers an extra of its own, at every demo centre.

/** Past the menu's own add-ons, so the ids never meet. */
const FIRST_INDEX = 0x100;

const variantAddOns = [
  { code: 'HEATED', name: 'Heated table', minutes: 0, price: 0, mandatory: 1 },
  { code: 'SCALP', name: 'Scalp ritual', minutes: 10, price: 1800, mandatory: 0 },
] as const;

export type VariantAddOnCode = (typeof variantAddOns)[number]['code'];

export const VARIANT_WITH_ADD_ONS = 'SWEDISH-90';

export function demoVariantAddOnId(centerIndex: number, code: VariantAddOnCode): string {
  const index = variantAddOns.findIndex((addOn) => addOn.code === code);
  return catalogGuid('addOn', centerIndex, FIRST_INDEX + index);
}

export function seedDemoVariantAddOns(connection: Database): void {
  demoCenters.forEach((center, centerIndex) => {
    insertRows(
      connection,
      'add_ons',
      variantAddOns.map((addOn) => ({
        id: demoVariantAddOnId(centerIndex, addOn.code),
        center_id: center.id,
        code: addOn.code,
        name: addOn.name,
        description: `${addOn.name}, with the 90-minute massage.`,
        duration_minutes: addOn.minutes,
        price_minor: addOn.price,
        taxable: 1,
      })),
    );
    insertRows(
      connection,
      'variant_add_ons',
      variantAddOns.map((addOn, index) => ({
        variant_id: demoVariantId(centerIndex, VARIANT_WITH_ADD_ONS),
        add_on_id: demoVariantAddOnId(centerIndex, addOn.code),
        is_mandatory: addOn.mandatory,
        sort_order: index,
      })),
    );
  });
}
