/*
 * Runs the shared read-and-write property check over the appointment, product, gift card,
 * membership, price and surcharge records. Classes whose written form gives back what they read go
 * through one table, and recordCases turns them into labelled rows. Two purchase classes join that
 * table with labels written by hand, and GetPackagesResponse has a test of its own because it
 * leaves unset keys out.
 */
import { describe, it } from 'vitest';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
} from './appointments/appointment_group_model';
import {
  AppointmentDayPromoPackageModel,
  AppointmentGiftCardModel,
  AppointmentMembershipModel,
  AppointmentPrepaidCardModel,
  AppointmentProductModel,
  AppointmentSeriesPackageModel,
} from './appointments/appointment_item_lines';
import { GetPackagesResponse, Package, TrainingPackage } from './gift_card/catalog_package';
import { GiftCardItemModel, GiftCardSubItemModel } from './gift_card/gift_card_item_model';
import {
  GiftCardModel,
  GiftCardOccasionModel,
  GiftCardServicesModel,
} from './gift_card/gift_card_model';
import { MembershipDetailModel } from './membership/membership_detail_model';
import { PriceModelv1 } from './price/price_model_v1';
import { CcFees, Rate, SurchargeFee, SurchargeResponse } from './price/surcharge_response';
import {
  GetProductsResponse,
  GuestProductModel,
  PriceModel as PurchasePrice,
  ProductModel as PurchasedProduct,
} from './product/guest_products';
import { ProductModel } from './product/product_model';

/** Records whose writing gives back what they read. */
const ROUND_TRIPS: RecordClass[] = [
  ProductModel,
  GetProductsResponse,
  GuestProductModel,
  GiftCardModel,
  GiftCardServicesModel,
  GiftCardOccasionModel,
  Package,
  TrainingPackage,
  GiftCardItemModel,
  GiftCardSubItemModel,
  MembershipDetailModel,
  AppointmentProductModel,
  AppointmentMembershipModel,
  AppointmentGiftCardModel,
  AppointmentSeriesPackageModel,
  AppointmentDayPromoPackageModel,
  AppointmentPrepaidCardModel,
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
  PriceModelv1,
  SurchargeResponse,
  CcFees,
  SurchargeFee,
  Rate,
];

/** The purchase records share their class names with the catalog product and the price block. */
const PURCHASE_NAMESAKES = [
  ['ProductModel of a purchase', PurchasedProduct],
  ['PriceModel of a purchase', PurchasePrice],
] as const;

describe('every appointment group, product, gift card and fee record reader', () => {
  // Rows are pairs of label and class: the label fills %s in the title and the class goes to the
  // check. The purchase rows bring their own labels, since two rows called ProductModel could not
  // be told apart in a failure report.
  it.each([...recordCases(ROUND_TRIPS), ...PURCHASE_NAMESAKES])(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );

  // Error and Packages are passed by name because an unset key is absent from the written record,
  // so the output alone cannot show that the class has it.
  it('GetPackagesResponse, which writes no unset key, fails only with a JsonReadError and reads back what it writes', () =>
    assertReadsBackWhatItWrites(GetPackagesResponse, ['Error', 'Packages']));
});
