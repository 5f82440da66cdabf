/*
 * Checks the figures and texts derived from an invoice: what is still owed, tips, completion,
 * header texts, add-ons of an appointment, deposits and purchase rows. The cases build their
 * records in memory with small helpers, hand them to static methods of the extension classes and
 * compare the results, so no JSON is read. Most results are plain values, but the header's start
 * time also reorders the invoice it is given. Managers and settings are shared between tests,
 * which is why they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { AppointmentProgress } from '@/models/appointments/appointment_enums';
import {
  AppointmentDayPromoPackageModel,
  AppointmentGiftCardModel,
  AppointmentMembershipModel,
  AppointmentPrepaidCardModel,
  AppointmentProductModel,
  AppointmentSeriesPackageModel,
} from '@/models/appointments/appointment_item_lines';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { GiftCardModel } from '@/models/gift_card/gift_card_model';
import { DateTime } from '@/models/json/date_time';
import { MembershipModel } from '@/models/membership/membership_model';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ProductModel } from '@/models/product/product_model';
import { ServiceModel } from '@/models/service/service_model';
import { ServiceDepositModel } from '@/models/service/service_small_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { InvoiceDiscountModel } from './invoice_applied_records';
import {
  InvoiceDayPackageBuyModel,
  InvoiceGiftCardBuyModel,
  InvoiceMembershipBuyModel,
  InvoicePrepaidCardBuyModel,
  InvoiceProductModel,
  InvoiceSeriesPackageBuyModel,
} from './invoice_buy_lines';
import { InvoiceModel } from './invoice_model';
import {
  InvoiceModelExtensions,
  UnApplyCampaignResponseExtensions,
} from './invoice_model_extensions';
import { UnApplyCampaignResponse } from './invoice_operation_replies';
import { PaymentModel } from './invoice_payment_records';
import {
  InvoiceDayPackageBuyModelExtensions,
  InvoiceGiftCardBuyModelExtensions,
  InvoiceMembershipBuyModelExtensions,
  InvoicePrepaidCardBuyModelExtensions,
  InvoiceProductModelExtensions,
  InvoiceSeriesPackageBuyModelExtensions,
  InvoiceServiceModelExtensions,
} from './invoice_purchase_sections';
import { InvoiceServiceModel } from './invoice_service_model';

// Shared managers outlive a single test. Both resets run after passing and failing tests alike, so
// no case depends on what an earlier one left behind.
afterEach(() => {
  JsonDataManager.resetForTests();
  resetSingletonsForTests();
});

/**
 * Taken from the constructors, these types let the helpers accept exactly the fields the records
 * accept, and a renamed field fails at compile time.
 */
type Booked = ConstructorParameters<typeof AppointmentServiceModel>[0];
type Service = ConstructorParameters<typeof ServiceModel>[0];

/** An invoice service line booking the service, with what the line itself says. */
const line = (service: Service, booked: Booked = {}) =>
  new InvoiceServiceModel({
    appointmentService: new AppointmentServiceModel({
      service: new ServiceModel(service),
      ...booked,
    }),
  });
/**
 * Called without arguments it gives an invoice with an empty list of services, which is not the
 * same input as an invoice whose services are unset.
 */
const invoiceOf = (...invoiceServices: InvoiceServiceModel[]) =>
  new InvoiceModel({ invoiceServices });
/**
 * Fields a case leaves out stay unset on the payment, so the sums under test have to cope with
 * partly filled payments.
 */
const paid = (...payments: ConstructorParameters<typeof PaymentModel>[0][]) =>
  payments.map((payment) => new PaymentModel(payment));

describe('remaining charges and the amount to pay', () => {
  // What remains is the charge minus the sum over all payments, and it is not held at 0: 4 - (3 +
  // 2) gives -1, so an overpayment stays visible as a negative number. An unset charge counts as
  // 0.
  it.each<[string, number | undefined, PaymentModel[], number]>([
    ['no payments: the whole charge', 4, [], 4],
    ['3 and 2 paid on 4: -1', 4, paid({ ssgAmount: 3 }, { ssgAmount: 2 }), -1],
    ['part paid', 4, paid({ ssgAmount: 1.5 }), 2.5],
    ['no charge, nothing paid', undefined, [], 0],
  ])('service charge: %s', (_, ssg, payments, remaining) => {
    const invoice = new InvoiceModel({ price: new PriceModel({ ssg }), payments });
    // The matcher compares by identity of value, so the case without a charge must give 0 itself;
    // undefined or -0 would fail.
    expect(InvoiceModelExtensions.getRemainingSSGToBePaid(invoice)).toBe(remaining);
  });

  it('treats the environmental fee alike', () => {
    const price = new PriceModel({ environmentalFee: 2 });
    const overpaid = new InvoiceModel({ price, payments: paid({ feeAmount: 3 }) });
    expect(InvoiceModelExtensions.getRemainingEnvFeeToBePaid(overpaid)).toBe(-1);
    // This invoice has no payments list at all, unlike the empty list used above, and the whole
    // fee of 2 is still owed.
    expect(InvoiceModelExtensions.getRemainingEnvFeeToBePaid(new InvoiceModel({ price }))).toBe(2);
  });

  // The tip already paid is set against the chosen one, and only the excess is added to 100 - 20 =
  // 80. A tip of 15 adds 15 - 10 = 5 and gives 85; tips of 8 and 0 lie below the 10 already paid
  // and leave 80 as it is, with nothing handed back.
  it.each<[number, number]>([
    [15, 85],
    [8, 80],
    [0, 80],
  ])('Final 100, 20 paid with a tip of 10, chosen tip %s: %s', (tips, due) => {
    const invoice = new InvoiceModel({
      price: new PriceModel({ final: 100 }),
      payments: paid({ amountPaid: 20, tipAmount: 10 }),
    });
    expect(InvoiceModelExtensions.getAmtTobePaid(invoice, { tips })).toBe(due);
  });
});

describe('tips', () => {
  // The price sits on the booked service and not on the service record inside it, and its sales
  // figure is what the tippable amount adds up.
  const priced = (sales: number) => ({ price: new PriceModel({ sales }) });

  // The two answers treat an absent flag differently. A service counts as tippable unless its flag
  // is false, whereas collecting tips needs a flag that is true, so a lone service without the
  // flag gives 50 and false. In the add-on case the sum is 50 + 10 = 60, although the add-on
  // carries no flag of its own.
  it.each<[string, InvoiceServiceModel[], number, boolean]>([
    ['only service with tips off', [line({ tipsEnabled: false }, priced(50))], 0, false],
    ['tips flag absent: tippable, but not collected', [line({}, priced(50))], 50, false],
    [
      'tips on, add-on included',
      [line({ tipsEnabled: true }, priced(50)), line({ isAddOn: true }, priced(10))],
      60,
      true,
    ],
    ['no services', [], 0, false],
  ])('%s', (_, services, tippable, collected) => {
    const invoice = invoiceOf(...services);
    expect(InvoiceModelExtensions.getTippableAmount(invoice)).toBe(tippable);
    expect(InvoiceModelExtensions.canCollectTipsForServices(invoice)).toBe(collected);
  });
});

describe('completion', () => {
  // An empty list counts as completed, because there is no line left to wait for. Add-ons are not
  // asked for their progress: the one here has none and the invoice still passes. A line without
  // its booked service counts as not completed.
  it.each<[string, InvoiceServiceModel[], boolean]>([
    ['no services', [], true],
    [
      'completed and an add-on',
      [line({}, { progress: AppointmentProgress.Completed }), line({}, { isAddOn: true })],
      true,
    ],
    ['one not completed', [line({}, { progress: AppointmentProgress.Completed }), line({})], false],
    ['a line without its booked service', [new InvoiceServiceModel()], false],
  ])('%s', (_, services, completed) => {
    expect(InvoiceModelExtensions.isAppointmentCompleted(invoiceOf(...services))).toBe(completed);
  });
});

describe('header texts', () => {
  it('counts the main services and adds every duration', () => {
    // The header texts are looked up by key, so the test brings its own templates, with %d as the
    // place of the number. One main service takes the singular template.
    languageSettings.update({
      translations: new Map([
        ['service', '%d service'],
        ['services_count', '%d services'],
        ['duration_text', '%d min'],
      ]),
    });
    // The add-on counts towards the time but not towards the number of services: 60 + 15 gives 75
    // minutes, yet the count is 1.
    const invoice = invoiceOf(line({ duration: 60 }), line({ duration: 15, isAddOn: true }));
    expect(InvoiceModelExtensions.getAppointmentServicesCount(invoice)).toBe('1 service');
    expect(InvoiceModelExtensions.getAppointmentServicesTotalDuration(invoice)).toBe('75 min');
    // With only an add-on there is no main service to count, and the text is empty instead of
    // naming a zero.
    expect(
      InvoiceModelExtensions.getAppointmentServicesCount(invoiceOf(line({ isAddOn: true }))),
    ).toBe('');
  });

  it('writes the earliest start, sorting the lines in place', () => {
    const at = (text: string) => ({ startTimeInCenter: DateTime.parse(text) });
    // The later line is put first on purpose; otherwise the test would pass without any sorting.
    const invoice = invoiceOf(
      line({ id: 'late' }, at('2026-03-12T14:00:00')),
      line({ id: 'early' }, at('2026-03-12T10:30:00')),
    );
    // Only the time and weekday are matched, and the rest of the date is left open. 12 March 2026
    // is a Thursday.
    expect(InvoiceModelExtensions.getStartTimeForHeader(invoice)).toMatch(/^10:30 AM, Thursday, /);
    // Asking for the header text changes the order of the invoice's own list. Code that needs the
    // order as received has to copy the list before this call.
    expect(invoice.invoiceServices?.map((s) => s.appointmentService?.service?.id)).toEqual([
      'early',
      'late',
    ]);
    expect(InvoiceModelExtensions.getStartTimeForHeader(invoiceOf())).toBe('');
  });

  it('sorts lines without a start without failing', () => {
    // Lines with and without a start alternate, so the sort must compare one kind with the other.
    const invoice = invoiceOf(
      line({}, { startTimeInCenter: DateTime.parse('2026-03-12T14:00:00') }),
      line({}),
      line({}, { startTimeInCenter: DateTime.parse('2026-03-12T09:00:00') }),
      line({}),
    );
    expect(() => InvoiceModelExtensions.getStartTimeForHeader(invoice)).not.toThrow();
    // The resulting order is not fixed here; the test only requires that no line is lost.
    expect(invoice.invoiceServices).toHaveLength(4);
  });
});

it('finds the add-ons booked with an appointment, in invoice order', () => {
  const invoice = invoiceOf(
    line({ id: 'a1', isAddOn: true }, { parentAppointmentId: 'p' }),
    line({ id: 'main' }, { parentAppointmentId: 'p' }),
    line({ id: 'a2', isAddOn: true }, { parentAppointmentId: 'other' }),
    line({ id: 'a3', isAddOn: true }, { parentAppointmentId: 'p' }),
  );
  // A line must be an add-on and also name the given parent. "main" fails the first condition and
  // "a2" the second, which leaves "a1" and "a3". The result holds the booked services, not the
  // invoice lines around them.
  const found = InvoiceModelExtensions.getAddonsApptServicesForAppointmentId(invoice, 'p');
  expect(found.map(({ service }) => service?.id)).toEqual(['a1', 'a3']);
});

// Only deposits marked as enforced are added: 20 + 15 = 35. The 99 is large enough to show at once
// if the unenforced line were counted. A reply without an invoice gives 0.
it.each<[string, UnApplyCampaignResponse, number]>([
  [
    'enforced 20 and 15, one not enforced',
    new UnApplyCampaignResponse({
      invoice: invoiceOf(
        line({ deposit: new ServiceDepositModel({ enforceDeposit: true, depositAmount: 20 }) }),
        line({ deposit: new ServiceDepositModel({ enforceDeposit: false, depositAmount: 99 }) }),
        line({ deposit: new ServiceDepositModel({ enforceDeposit: true, depositAmount: 15 }) }),
      ),
    }),
    35,
  ],
  ['no invoice', new UnApplyCampaignResponse(), 0],
])('deposit after the campaign is removed: %s', (_, reply, deposit) => {
  expect(
    UnApplyCampaignResponseExtensions.getTotalDepositAmountTobePaidAfterCampaignUnApplied(reply),
  ).toBe(deposit);
});

describe('purchase sections', () => {
  // The two prices differ so that a swap would be noticed: sales becomes the regular price of a
  // row and final1 its final price.
  const price = new PriceModel({ sales: 50, final1: 45 });
  // The expected row for an item that is no membership. The fee and instalment members are present
  // as 0, not left out, so the rows of all kinds have one shape.
  const row = (name: string) => ({
    name,
    regularPrice: 50,
    finalPrice: 45,
    annualFee: 0,
    annualFeeCollectionType: 0,
    annualFeeCycle: 0,
    discountedInstallments: 0,
    redeemedDiscountedInstallments: 0,
    isRecurringMembership: false,
  });
  // The plain name is set each time, so a case shows whether the display name was used or the
  // fallback.
  const dayPackage = (packageDisplayName?: string) =>
    new InvoiceDayPackageBuyModel({
      appointmentDayPackage: new AppointmentDayPromoPackageModel({
        package: new PackageModel({ name: 'Spa day', packageDisplayName, price }),
      }),
    });

  // The rows are computed while the table is built, before any test runs, so a method that throws
  // here stops the collection of the tests instead of failing its own case. The fallbacks differ
  // by kind: a display name of "NULL" or only spaces gives way to the package name, a prepaid card
  // falls back to its code, and a gift card to an empty name even though it has a code.
  it.each<[string, unknown[], ReturnType<typeof row>[]]>([
    [
      'day package named by its display name',
      InvoiceDayPackageBuyModelExtensions.getSectionsList([dayPackage('Spa day deluxe')]),
      [row('Spa day deluxe')],
    ],
    [
      'day package with "NULL" and blank display names',
      InvoiceDayPackageBuyModelExtensions.getSectionsList([dayPackage('NULL'), dayPackage('   ')]),
      [row('Spa day'), row('Spa day')],
    ],
    [
      'series package',
      InvoiceSeriesPackageBuyModelExtensions.getSectionsList([
        new InvoiceSeriesPackageBuyModel({
          appointmentSeriesPackage: new AppointmentSeriesPackageModel({
            package: new PackageModel({ name: 'Five visits', price }),
          }),
        }),
      ]),
      [row('Five visits')],
    ],
    [
      'prepaid card without "GcName": its code',
      InvoicePrepaidCardBuyModelExtensions.getSectionsList([
        new InvoicePrepaidCardBuyModel({
          appointmentPrepaidCard: new AppointmentPrepaidCardModel({
            prepaidCard: new GiftCardModel({ code: 'PC-1', price }),
          }),
        }),
      ]),
      [row('PC-1')],
    ],
    [
      'gift card without "GcName": no name',
      InvoiceGiftCardBuyModelExtensions.getSectionsList([
        new InvoiceGiftCardBuyModel({
          appointmentGiftCard: new AppointmentGiftCardModel({
            giftCard: new GiftCardModel({ code: 'GC-1', price }),
          }),
        }),
      ]),
      [row('')],
    ],
    [
      'product',
      InvoiceProductModelExtensions.getSectionsList([
        new InvoiceProductModel({
          appointmentProduct: new AppointmentProductModel({
            product: new ProductModel({ name: 'Oil', price }),
          }),
        }),
      ]),
      [row('Oil')],
    ],
    ['no items', InvoiceProductModelExtensions.getSectionsList([]), []],
  ])('%s', (_, rows, expected) => {
    expect(rows).toEqual(expected);
  });

  it('carries the membership fees and discounted payments, 0 without an applied discount', () => {
    // Both names are set to show that the display name wins. The member isRecurrringMembership is
    // spelled with three r's on this record, while the row spells it with two.
    const membership = new MembershipModel({
      name: 'Gold',
      displayName: 'Gold club',
      price,
      annualFee: 30,
      annualFeeCollectionType: 3,
      annualFeeCycle: 12,
      isRecurrringMembership: true,
    });
    const sold = (appliedDiscount?: InvoiceDiscountModel) =>
      new InvoiceMembershipBuyModel({
        appointmentMembership: new AppointmentMembershipModel({ membership }),
        appliedDiscount,
      });
    const discount = new InvoiceDiscountModel({
      discountedMembershipPaymentInstallments: 6,
      redeemedDiscountedMembershipPaymentInstallments: 2,
    });
    const membershipRow = {
      ...row('Gold club'),
      annualFee: 30,
      annualFeeCollectionType: 3,
      annualFeeCycle: 12,
      isRecurringMembership: true,
    };
    // Rows keep the order of the purchases. The second purchase has no discount, so its two
    // instalment counts are the zeros taken over from the plain row.
    expect(InvoiceMembershipBuyModelExtensions.getSectionsList([sold(discount), sold()])).toEqual([
      { ...membershipRow, discountedInstallments: 6, redeemedDiscountedInstallments: 2 },
      membershipRow,
    ]);
  });

  it('collects the applied memberships once each, without referral codes', () => {
    const actions = (itemActions?: string) => line({}, { itemActions });
    const applied = InvoiceServiceModelExtensions.getAppliedMembershipsList([
      actions('Gold 10% off'),
      actions('Gold 10% off'),
      actions(''),
      actions('ReferralCode FRIEND'),
      actions(),
      new InvoiceServiceModel(),
      actions('Package: Spa day'),
    ]);
    // Entries stand in the order first seen, with the repeated "Gold 10% off" given once. The
    // empty text and the referral code do not appear, but lines without item actions or without a
    // booked service leave one undefined entry, which a reader of the list has to expect.
    expect([...applied]).toEqual(['Gold 10% off', undefined, 'Package: Spa day']);
  });
});
