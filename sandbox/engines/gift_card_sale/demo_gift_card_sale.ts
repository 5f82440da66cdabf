/*
 * Builds the demo rows for the gift-card sale and writes them in one pass. The exported id maps
 * are the shared keys: the row builders use them to tie designs to occasions, and benefits and
 * amount options to templates. seedDemoGiftCardSale is the only function here that writes, and it
 * inserts occasions and templates before the rows that name them. Every stored time is worked out
 * from its single `now`, so the ages and end dates stay consistent with each other.
 */
import type { Database } from 'better-sqlite3';
import { demoPackageId, demoServiceId, demoServiceName } from '../kernel/demo_catalog';
import { demoCenters, demoOrganization, insertRows } from '../kernel/demo_tenant';
import { NEVER_EXPIRES_DAYS } from '../kernel/gift_card_expiry';

// What the demo organisation sells as gift cards: three occasions with their designs (a retired
// one besides), at the home centre amount, service and package cards, two of them cheaper for
// members (as are massages and facials on a card of chosen items), and two promotion rules, the
// first of which gives the buyer a $20 bonus card for every card of $100 or more; the second
// centre sells two amount cards and has no banner, so its list shows no rules. Three promotion
// codes, one for each answer of applying one. Amounts are cents, dates days from the seeding.

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The `occasion-` prefix matters: image() strips it to get the name of the drawing, so an id
 * without it would change the asset's file name.
 */
export const demoOccasions = {
  birthday: 'occasion-birthday',
  thanks: 'occasion-thanks',
  holidays: 'occasion-holidays',
  retired: 'occasion-retired',
} as const;

/**
 * An id here does not place a card at a centre; the `center` field in templateRows does.
 */
export const demoGiftCardTemplates = {
  fifty: 'gct-amount-50',
  hundred: 'gct-amount-100',
  hundredFifty: 'gct-amount-150',
  massage: 'gct-service-swedish',
  facials: 'gct-service-facials',
  dayOfCalm: 'gct-package-day-calm',
  otherCenterFifty: 'gct-amount-50-tribeca',
  otherCenterHundred: 'gct-amount-100-river-north',
} as const;

/**
 * What each code does is set where the codes are inserted, at the end of the seeding.
 */
export const demoGiftCardPromoCodes = {
  /** 15% off any card. */
  valid: 'GIFT15',
  expired: 'GIFTWINTER',
  /** Only for cards of services. */
  servicesOnly: 'SPAGIFT10',
} as const;

/**
 * The order of demoCenters decides which is the home centre. It has to stay at position 0, because
 * benefitRows builds its item ids with centre index 0 for the home centre's cards.
 */
const [homeCenter, otherCenter] = demoCenters;

/** Our own drawings, served with the tenant's assets. */
const image = (occasion: string, index: number) => {
  // For 'occasion-birthday' and index 2 the design is `birthday-2.svg` and the row id
  // `occasion-birthday-image-2`. The drawing has to exist under that name in the assets folder.
  const design = `${occasion.replace('occasion-', '')}-${index}.svg`;
  return {
    id: `${occasion}-image-${index}`,
    occasion_id: occasion,
    name: design,
    url: `/assets/images/demo/gift_cards/${design}`,
    sort_order: index,
  };
};

/** How many designs each occasion has. */
const DESIGNS: Readonly<Record<string, number>> = {
  [demoOccasions.birthday]: 3,
  [demoOccasions.thanks]: 2,
  [demoOccasions.holidays]: 2,
  [demoOccasions.retired]: 1,
};

/**
 * `age` is in days before `now`. The ages fall from 300 to 50, so created_at rises in the order
 * listed and the retired occasion is the newest.
 */
function occasionRows(now: number) {
  // An occasion is active unless 0 is passed, as the retired one does. An inactive occasion is
  // refused when a card is sold with it.
  const occasion = (id: string, name: string, description: string, age: number, active = 1) => ({
    id,
    organization_id: demoOrganization.id,
    name,
    description,
    frequency: 1,
    active,
    created_at: now - age * DAY_MS,
  });
  return [
    occasion(demoOccasions.birthday, 'Birthday', 'Celebrate their day', 300),
    occasion(demoOccasions.thanks, 'Thank you', 'Say thank you', 200),
    occasion(demoOccasions.holidays, 'Holidays', 'Season’s greetings', 100),
    occasion(demoOccasions.retired, 'Spring', 'Last year’s spring designs', 50, 0),
  ];
}

/**
 * One card on sale, before it is turned into a table row. Fields left out get their stored default
 * in seedDemoGiftCardSale: no member price, and 0 for the two flags.
 */
interface TemplateSeed {
  readonly id: string;
  readonly center: string;
  /**
   * 1 is a card of an amount, 2 of a service, 3 of a package. Kinds 2 and 3 need a row in
   * benefitRows; kind 1 needs one in the amount options.
   */
  readonly kind: 1 | 2 | 3;
  readonly name: string;
  /**
   * What the buyer pays, in cents. It can differ from `value`: the $100 card costs 9000, or 8500
   * for members, and is worth 10000.
   */
  readonly price: number;
  readonly memberPrice?: number;
  readonly value: number;
  /**
   * In days; NEVER_EXPIRES_DAYS stands for a card without an end.
   */
  readonly validity: number;
  readonly oneTimeUse?: boolean;
  readonly saleCenterOnly?: boolean;
}

/**
 * The position in this array becomes sort_order, so moving an entry changes the order of the
 * cards: the home centre's take 0 to 5, the other centre's 6 and 7.
 */
function templateRows(): TemplateSeed[] {
  const home = homeCenter?.id ?? '';
  return [
    {
      id: demoGiftCardTemplates.fifty,
      center: home,
      kind: 1,
      name: '$50 gift card',
      price: 5000,
      value: 5000,
      validity: 365,
    },
    {
      id: demoGiftCardTemplates.hundred,
      center: home,
      kind: 1,
      name: '$100 gift card',
      price: 9000,
      memberPrice: 8500,
      value: 10000,
      validity: NEVER_EXPIRES_DAYS,
    },
    {
      id: demoGiftCardTemplates.hundredFifty,
      center: home,
      kind: 1,
      name: '$150 gift card',
      price: 15000,
      value: 15000,
      validity: 365,
      saleCenterOnly: true,
    },
    {
      id: demoGiftCardTemplates.massage,
      center: home,
      kind: 2,
      name: 'Swedish massage',
      price: 9500,
      memberPrice: 8500,
      value: 9500,
      validity: 365,
    },
    {
      id: demoGiftCardTemplates.facials,
      center: home,
      kind: 2,
      name: 'Classic facial',
      price: 7500,
      value: 7500,
      validity: 365,
      oneTimeUse: true,
    },
    {
      id: demoGiftCardTemplates.dayOfCalm,
      center: home,
      kind: 3,
      name: 'Day of calm',
      price: 19900,
      value: 19900,
      validity: 365,
    },
    {
      id: demoGiftCardTemplates.otherCenterFifty,
      center: otherCenter?.id ?? '',
      kind: 1,
      name: '$50 gift card',
      price: 5000,
      value: 5000,
      validity: 365,
    },
    {
      id: demoGiftCardTemplates.otherCenterHundred,
      center: otherCenter?.id ?? '',
      kind: 1,
      name: '$100 gift card',
      price: 10000,
      value: 10000,
      validity: 365,
    },
  ];
}

/**
 * What the service and package cards can be exchanged for. Each holds one item whose unit price
 * equals the card's value, 9500 for the massage, so a change to one amount needs the other changed
 * too.
 */
function benefitRows() {
  const benefit = (
    templateId: string,
    kind: 'service' | 'package',
    itemId: string,
    name: string,
    quantity: number,
    unitPrice: number,
  ) => ({
    template_id: templateId,
    item_kind: kind,
    item_id: itemId,
    name,
    quantity,
    unit_price_minor: unitPrice,
    sort_order: 0,
  });
  // The item ids are those of centre index 0, the home centre, where these three templates are
  // sold.
  return [
    benefit(
      demoGiftCardTemplates.massage,
      'service',
      demoServiceId(0, 'SWEDISH'),
      demoServiceName('SWEDISH'),
      1,
      9500,
    ),
    benefit(
      demoGiftCardTemplates.facials,
      'service',
      demoServiceId(0, 'FACIAL'),
      demoServiceName('FACIAL'),
      1,
      7500,
    ),
    benefit(
      demoGiftCardTemplates.dayOfCalm,
      'package',
      demoPackageId(0, 'DAY-CALM'),
      'Day of calm',
      1,
      19900,
    ),
  ];
}

/**
 * Pass `now` to get fixed times. Rows are inserted without looking for earlier ones, so it expects
 * tables that do not hold these ids yet.
 */
export function seedDemoGiftCardSale(connection: Database, now = Date.now()): void {
  const occasions = occasionRows(now);
  insertRows(connection, 'gift_card_occasions', occasions);
  // One row per design, numbered from 1. DESIGNS gives 3 + 2 + 2 + 1, so eight rows; an occasion
  // missing from that map gets a single design.
  insertRows(
    connection,
    'gift_card_occasion_images',
    occasions.flatMap(({ id }) =>
      Array.from({ length: DESIGNS[id] ?? 1 }, (_design, index) => image(id, index + 1)),
    ),
  );
  // Turns each seed into column values. The flags become 0 or 1 because better-sqlite3 does not
  // bind booleans, and a missing member price becomes null.
  insertRows(
    connection,
    'gift_card_templates',
    templateRows().map((template, index) => ({
      id: template.id,
      center_id: template.center,
      kind: template.kind,
      name: template.name,
      description: `${template.name}, to spend at Lumen Day Spa`,
      price_minor: template.price,
      member_price_minor: template.memberPrice ?? null,
      value_minor: template.value,
      validity_days: template.validity,
      confirmation_message: 'Your gift is on its way.',
      restrict_to_sale_center: template.saleCenterOnly === true ? 1 : 0,
      one_time_use: template.oneTimeUse === true ? 1 : 0,
      predefined: 1,
      sort_order: index,
    })),
  );
  insertRows(connection, 'gift_card_template_benefits', benefitRows());
  // Two rows for each demo centre, as a service has its own id per centre. The massage's 8500 is
  // the same member price as on its ready-made card.
  insertRows(
    connection,
    'gift_card_member_prices',
    demoCenters.flatMap((_center, index) => [
      { item_id: demoServiceId(index, 'SWEDISH'), item_kind: 'service', member_price_minor: 8500 },
      { item_id: demoServiceId(index, 'FACIAL'), item_kind: 'service', member_price_minor: 6500 },
    ]),
  );
  // Lists the templates of kind 1 only. sort_order starts again at 0 for the second centre.
  insertRows(connection, 'gift_card_amount_options', [
    { template_id: demoGiftCardTemplates.fifty, sort_order: 0 },
    { template_id: demoGiftCardTemplates.hundred, sort_order: 1 },
    { template_id: demoGiftCardTemplates.hundredFifty, sort_order: 2 },
    { template_id: demoGiftCardTemplates.otherCenterFifty, sort_order: 0 },
    { template_id: demoGiftCardTemplates.otherCenterHundred, sort_order: 1 },
  ]);
  // The first rule carries its numbers, 2000 cents of bonus from 10000 cents up. The second is
  // only a message, so both of its amounts are null.
  insertRows(connection, 'gift_card_promotion_rules', [
    {
      center_id: homeCenter?.id ?? '',
      sort_order: 0,
      message: 'A $20 bonus card with every card of $100 or more.',
      bonus_min_value_minor: 10000,
      bonus_value_minor: 2000,
    },
    {
      center_id: homeCenter?.id ?? '',
      sort_order: 1,
      message: 'Members pay less for massages.',
      bonus_min_value_minor: null,
      bonus_value_minor: null,
    },
  ]);
  // `percent` is in hundredths of a percent, so 1500 is 15%. `days` counts from `now`: null means
  // no end, and a negative number puts the end in the past.
  const code = (
    name: string,
    label: string,
    percent: number,
    kind: number | null,
    days: number | null,
  ) => ({
    code: name,
    organization_id: demoOrganization.id,
    name: label,
    percent_hundredths: percent,
    card_kind: kind,
    valid_until: days === null ? null : now + days * DAY_MS,
  });
  // The -30 makes the second code expired from the start. The third is limited to kind 2, the
  // service cards, and runs out 90 days after seeding, so a database kept longer than that has two
  // expired codes.
  insertRows(connection, 'gift_card_promo_codes', [
    code(demoGiftCardPromoCodes.valid, '15% off gift cards', 1500, null, null),
    code(demoGiftCardPromoCodes.expired, 'Winter gift cards', 2000, null, -30),
    code(demoGiftCardPromoCodes.servicesOnly, '10% off service gift cards', 1000, 2, 90),
  ]);
}
