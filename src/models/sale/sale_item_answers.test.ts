// What each kind of sale item answers to the sale-item operations, as one table.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cartBookingMode } from '@/common/settings/cart_booking_mode';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import {
  GCBenifits,
  GCTemplates,
  GiftCardPriceViewModel,
} from '@/models/gift_card/gift_card_sale_records';
import { decoded } from '@/models/json/test_support/decoded';
import { PackageModel } from '@/models/package/package_model';
import { PriceModelv1 } from '@/models/price/price_model_v1';
import { ServiceModel } from '@/models/service/service_model';
import { useTranslations } from '@/models/test_support/translations';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GCType, type QVASaleModel } from './qva_sale_model';

/**
 * Expected amounts go through the same formatter as the app's price texts, so the rows do not fix
 * a currency format of their own.
 */
const price = (amount: number): string => NumberExtensions.getPriceString(amount);

/**
 * The kind is assigned after construction because it is not one of the record's JSON fields.
 * Leaving it out gives a template of no kind yet.
 */
function template(init: ConstructorParameters<typeof GCTemplates>[0], kind?: GCType): GCTemplates {
  const card = new GCTemplates(init);
  card.customGCType = kind;
  return card;
}

/**
 * In the rows below, the two benefits of type 5 give '2 Day packages' and the one of type 0 gives
 * '1 Services', while types 1 and 3 add nothing.
 */
const benefit = (type: number) => new GCBenifits({ type, quantity: 1 });

/**
 * The two ids differ so that a row can tell which of them getID answered.
 */
const aPackage = () => new PackageModel({ id: 'p-1', packageId: 'pk-9' });

/**
 * Returns a function rather than switching the mode at once. The table is built before the first
 * test runs, so a direct call would affect the other rows as well.
 */
function rescheduling(answer: () => unknown): () => unknown {
  return () => {
    cartBookingMode.register(() => true);
    return answer();
  };
}

/**
 * Reduces child items to their names, so that a row can compare a short list of texts instead of
 * whole records.
 */
const names = (items: QVASaleModel[]) => items.map((item) => item.getName());

/**
 * A row holds a title, a function giving the answer and the expected value. The answer is a
 * function so that it runs inside its test, after the translations are loaded. Several rows use
 * values that reveal their source: a price of 90 beside sales of 45 must answer 45, and 30.9
 * expiry days must answer 30, cut rather than rounded. A catalog name of 'null' is passed over for
 * the name, and an expiry date that cannot be parsed answers undefined instead of throwing.
 */
const rows: [string, () => unknown, unknown][] = [
  [
    'an amount template: the value text of its value',
    () => template({ value: 50 }, GCType.amounts).getValue(),
    `Value ${price(50)}`,
  ],
  [
    'a benefit template: day packages before services, other kinds counted nowhere',
    () =>
      template(
        { benifits: [benefit(0), benefit(5), benefit(3), benefit(5)] },
        GCType.services,
      ).getValue(),
    '2 Day packages\n1 Services',
  ],
  [
    'a benefit template of neither kind: the empty text',
    () =>
      template({ benifits: [benefit(1), benefit(3)] }, GCType.packages).getPackageBenefitValue(),
    '',
  ],
  [
    'a template of no kind yet without benefits: the empty text',
    () => template({ value: 50 }).getPackageBenefitValue(),
    '',
  ],
  [
    'a template`s price: the sales of its price block',
    () => template({ price: 90, priceModel: new PriceModelv1({ sales: 45 }) }).getPrice(),
    45,
  ],
  ['a template without an expiry date: none', () => template({}).getExpiryDate(), undefined],
  [
    'a template`s expiry date parsed',
    () => template({ expiryDate: '2026-01-31T00:00:00.000Z' }).getExpiryDate()?.toIso8601String(),
    '2026-01-31T00:00:00.000Z',
  ],
  [
    'a template`s expiry that is no date: none, rather than a failure',
    () => template({ expiryDate: 'next spring' }).getExpiryDate(),
    undefined,
  ],
  [
    'a template`s children: its benefits',
    () =>
      names(
        template({ benifits: [new GCBenifits({ name: 'Massage', quantity: 2 })] }).getChildItems(),
      ),
    ['Massage (2)'],
  ],
  [
    'a benefit`s name: the catalog name first, with the quantity',
    () => new GCBenifits({ name: 'Spa', catalogName: 'Spa deluxe', quantity: 3 }).getName(),
    'Spa deluxe (3)',
  ],
  [
    'a benefit`s name: the name when the catalog name is no valid text',
    () => new GCBenifits({ name: 'Spa', catalogName: 'null', quantity: 1 }).getName(),
    'Spa (1)',
  ],
  [
    'a benefit`s children: its services',
    () =>
      names(new GCBenifits({ services: [new ServiceModel({ name: 'Facial' })] }).getChildItems()),
    ['Facial'],
  ],
  [
    'an amount option: the value text of its value',
    () => new GiftCardPriceViewModel({ value: 25 }).getValue(),
    `Value ${price(25)}`,
  ],
  [
    'an amount option without a value: nothing after the blank',
    () => new GiftCardPriceViewModel().getValue(),
    'Value ',
  ],
  [
    'an amount option`s expiry days: the whole part',
    () => new GiftCardPriceViewModel({ expiryDays: 30.9 }).getExpiryDays(),
    30,
  ],
  [
    'an amount option without expiry days: none',
    () => new GiftCardPriceViewModel().getExpiryDays(),
    undefined,
  ],
  ['an amount option`s kind', () => new GiftCardPriceViewModel().getSaleType(), GCType.amounts],
  [
    'an amount option`s id: its template id',
    () => GiftCardPriceViewModel.fromJson(decoded('{"template_id":"t-3"}')).getID(),
    't-3',
  ],
  ['a package`s id outside a reschedule: its "Id"', () => aPackage().getID(), 'p-1'],
  [
    'a package`s id while the cart reschedules: its "package_id"',
    rescheduling(() => aPackage().getID()),
    'pk-9',
  ],
  [
    'a booked service: its kind and ten days of validity',
    () => [new ServiceModel().getSaleType(), new ServiceModel().getExpiryDays()],
    [GCType.services, 10],
  ],
];

describe('the sale-item answers', () => {
  // The words in the expected texts come from here, so changing a translation means changing the
  // rows that use it.
  beforeAll(() =>
    useTranslations(
      '{"value":"Value","label_nav_bar_services":"Services","packages_key":"Day packages"}',
    ),
  );
  // The booking mode is shared, and the reschedule row turns it on. Without this step a later
  // package would still answer its package_id, 'pk-9', in place of 'p-1'.
  afterEach(() => cartBookingMode.register(() => false));

  it.each(rows)('%s', (_, answer, expected) => {
    // Some rows answer lists, which toEqual compares by content; toBe would fail on two equal but
    // separate arrays.
    expect(answer()).toEqual(expected);
  });

  // The rows hold factories, so a record is created inside its own test and not while the table is
  // built.
  it.each([
    ['a template', () => new GCTemplates()],
    ['a benefit', () => new GCBenifits()],
    ['an amount option', () => new GiftCardPriceViewModel()],
    ['a package', () => new PackageModel()],
  ])('%s without children answers a new empty list every call', (_, item) => {
    // Both calls go to the same record: two separate records would have separate lists anyway and
    // prove nothing.
    const record = item();
    const [first, second] = [record.getChildItems(), record.getChildItems()];
    expect([first, second]).toEqual([[], []]);
    // Equal content is not enough, since a shared empty list would let one caller's additions show
    // up for the next.
    expect(first).not.toBe(second);
  });

  it('puts the booking mode back on reset', () => {
    // The mode must be on first. The step after each test has already set it to false, so without
    // this line the check would pass even if the reset did nothing.
    cartBookingMode.register(() => true);
    resetSingletonsForTests();
    expect(cartBookingMode.isRescheduling).toBe(false);
  });
});
