/** The packages a guest owns, as the guest API lists them and gives one by id. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { Color } from '@/core_components/styles/color_values';
import { CenterBasicViewModel } from '@/models/center/center_info';
import { InvoiceStatusViewExtension } from '@/models/enums/invoice_enums';
import { InvoiceBasicViewModel } from '@/models/invoice/invoice_summaries';
import {
  defineRecord,
  field,
  kind,
  tryReadList,
  type ReadResult,
} from '@/models/json/record_codec';
import type { JsonValue } from '@/models/json/wire_json';
import { PriceModelv1 } from '@/models/price/price_model_v1';
import { ServiceBookingWithPartialBalanceEnumExtension } from '@/models/service/service_small_records';
import {
  PackagesProductCategoryTypeEnumExtension,
  PackagesServiceCategoryTypeEnumExtension,
  PackageStatusView,
  PackageStatusViewExtension,
  PackageTypeEnumExtension,
  UserPackageStateEnumExtension,
} from './package_enums';

/** The expiry shown is "end_date_with_grace", else "end". */
export class GuestPackageDatesViewModel extends defineRecord({
  endDateWithGrace: field.dateTime('end_date_with_grace'),
  start: field.dateTime('start'),
  end: field.dateTime('end'),
}) {}

export class GuestPackageWithPackageType extends defineRecord({
  type: field.enumeration('type', PackageTypeEnumExtension),
  id: field.text('id'),
  name: field.text('name'),
}) {}

export class GuestPackagePackageDetailsViewModel extends defineRecord({
  /** Spelt with capitals on the wire. */
  isOTPRequired: field.boolean('is_OTP_required'),
  type: field.integer('type'),
  id: field.text('id'),
  name: field.text('name'),
}) {}

export class GuestPackageInvoiceDetailsViewModel extends defineRecord({
  status: field.enumeration('status', InvoiceStatusViewExtension),
  receiptNo: field.text('receipt_no'),
  id: field.text('id'),
  no: field.text('no'),
}) {}

export class GuestPackagePurchaseViewModel extends defineRecord({
  price: field.record('price', PriceModelv1),
  date: field.dateTime('date'),
}) {}

export class GuestPackageScheduleDetailsViewModel extends defineRecord({
  completedSchedules: field.integer('completed_schedules'),
  nextScheduleDate: field.dateTime('next_schedule_date'),
}) {}

/** The service, category or tag a service benefit covers. */
export class GuestPackageServiceTypeBasicViewModel extends defineRecord({
  serviceCategoryType: field.enumeration(
    'service_category_type',
    PackagesServiceCategoryTypeEnumExtension,
  ),
  id: field.text('id'),
  name: field.text('name'),
  duration: field.integer('duration'),
  hasSegments: field.boolean('has_segments'),
}) {}

/** A service benefit; a positive balance makes it usable for booking. */
export class GuestPackageServiceViewModel extends defineRecord({
  serviceTypeInfo: field.record('service_type_info', GuestPackageServiceTypeBasicViewModel),
  existsInCurrentCenter: field.boolean('exists_in_current_center'),
  total: field.integer('total'),
  used: field.integer('used'),
  balance: field.integer('balance'),
  balanceAmount: field.float('balance_amount'),
  packageServicePrice: field.float('package_service_price'),
  saleAsPartOfPackageOrMembershipOnly: field.boolean('sale_as_part_of_package_or_membership_only'),
  bookWithPartialBalance: field.enumeration(
    'book_with_partial_balance',
    ServiceBookingWithPartialBalanceEnumExtension,
  ),
}) {}

/** Unlike the other type records, the name comes before the id. */
export class GuestPackageProductTypeBasicViewModel extends defineRecord({
  productCategoryType: field.enumeration(
    'product_category_type',
    PackagesProductCategoryTypeEnumExtension,
  ),
  name: field.text('name'),
  id: field.text('id'),
}) {}

export class GuestPackageProductViewModel extends defineRecord({
  productTypeInfo: field.record('product_type_info', GuestPackageProductTypeBasicViewModel),
  existsInCurrentCenter: field.boolean('exists_in_current_center'),
  total: field.integer('total'),
  used: field.integer('used'),
  balance: field.integer('balance'),
  balanceAmount: field.float('balance_amount'),
}) {}

export class GuestPackageClassTypeInfo extends defineRecord({
  classCategoryType: field.integer('class_category_type'),
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** Writes "class_type_info" as null when absent, unlike the workshop benefit. */
export class GuestPackageClassViewModel extends defineRecord({
  classTypeInfo: field.record('class_type_info', GuestPackageClassTypeInfo),
  total: field.integer('total'),
  used: field.integer('used'),
  balance: field.integer('balance'),
  orderNo: field.integer('order_no'),
}) {}

export class GuestPackageWorkshopTypeInfo extends defineRecord({
  workshopCategoryType: field.integer('workshop_category_type'),
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** Leaves "workshop_type_info" out when absent, unlike the class benefit. */
export class GuestPackageWorkshopViewModel extends defineRecord({
  workshopTypeInfo: field.record('workshop_type_info', GuestPackageWorkshopTypeInfo, {
    whenUnset: 'omit',
  }),
  total: field.integer('total'),
  used: field.integer('used'),
  balance: field.integer('balance'),
  orderNo: field.integer('order_no'),
}) {}

/** The label key and colour of each shown status; any other status shows as "Default". */
const STATUS_LOOKS: Partial<Record<PackageStatusView, { textKey: string; color: Color }>> = {
  [PackageStatusView.Active]: { textKey: 'active', color: 0xff00b28a },
  [PackageStatusView.Frozen]: { textKey: 'status_frozen', color: 0xff5093e6 },
  [PackageStatusView.Expired]: { textKey: 'status_expired', color: 0xffe58a8a },
  [PackageStatusView.CancelledRefund]: { textKey: 'cancelled', color: 0xffe58a8a },
};
const DEFAULT_STATUS_COLOR: Color = 0xff1b1b1b;

/** How long a package is valid; the summary and the details carry these keys alike. */
const validityFields = {
  startValidityAtFirstRedemption: field.boolean('start_validity_at_first_redemption'),
  neverExpires: field.boolean('never_expires'),
  hasFirstRedemption: field.boolean('has_first_redemption'),
  /** Validity in days. */
  expirationDays: field.integer('expiration_days'),
} as const;

/** One package of the guest's list. */
export class GuestPackageSummaryViewModel extends defineRecord({
  userPackageId: field.text('user_package_id'),
  userPackageState: field.enumeration('user_package_state', UserPackageStateEnumExtension),
  redeemable: field.boolean('redeemable'),
  invoice: field.record('invoice', GuestPackageInvoiceDetailsViewModel),
  /** Drives the status label and colour. */
  status: field.enumeration('status', PackageStatusViewExtension),
  package: field.record('package', GuestPackageWithPackageType),
  date: field.record('date', GuestPackageDatesViewModel),
  products: field.list('products', kind.record(GuestPackageProductViewModel)),
  services: field.list('services', kind.record(GuestPackageServiceViewModel)),
  classes: field.list('classes', kind.record(GuestPackageClassViewModel)),
  workshops: field.list('workshops', kind.record(GuestPackageWorkshopViewModel)),
  lookupPackageUserId: field.text('lookup_package_user_id'),
  ...validityFields,
  /** Shown as a price when above 0, else "-". */
  purchasePrice: field.float('purchase_price'),
}) {
  /** The status label; "Default", untranslated, for a status without a label of its own. */
  getStatus(): string {
    const look = this.statusLook();
    return look === undefined ? 'Default' : AppLocalizations.translate(look.textKey);
  }

  getStatusColor(): Color {
    return this.statusLook()?.color ?? DEFAULT_STATUS_COLOR;
  }

  private statusLook() {
    return this.status === undefined ? undefined : STATUS_LOOKS[this.status];
  }

  /** The packages reply: its body is a bare JSON array of summaries. */
  static readList(json: JsonValue): ReadResult<GuestPackageSummaryViewModel[]> {
    return tryReadList(GuestPackageSummaryViewModel, json);
  }
}

/** One package by id; its status and state stay plain numbers. */
export class GuestPackageDetailsViewModel extends defineRecord({
  userPackageId: field.text('user_package_id'),
  status: field.integer('status'),
  userPackageState: field.integer('user_package_state'),
  invoice: field.record('invoice', GuestPackageInvoiceDetailsViewModel),
  package: field.record('package', GuestPackagePackageDetailsViewModel),
  purchase: field.record('purchase', GuestPackagePurchaseViewModel),
  date: field.record('date', GuestPackageDatesViewModel),
  schedule: field.record('schedule', GuestPackageScheduleDetailsViewModel),
  center: field.record('center', CenterBasicViewModel),
  isRefunded: field.boolean('is_refunded'),
  saleInvoice: field.record('sale_invoice', InvoiceBasicViewModel),
  services: field.list('services', kind.record(GuestPackageServiceViewModel)),
  classes: field.list('classes', kind.record(GuestPackageClassViewModel)),
  workshops: field.list('workshops', kind.record(GuestPackageWorkshopViewModel)),
  products: field.list('products', kind.record(GuestPackageProductViewModel)),
  ...validityFields,
}) {}
