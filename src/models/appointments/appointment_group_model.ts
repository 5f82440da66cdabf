/** One booking of the older API: a group of guests' services and the other lines sold with them. */
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import { AutoPayStatusExtension } from '@/models/enums/auto_pay_status';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { GuestModel } from '@/models/guest/guest_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';
import {
  AppointmentDayPromoPackageModel,
  AppointmentGiftCardModel,
  AppointmentMembershipModel,
  AppointmentProductModel,
  AppointmentSeriesPackageModel,
} from './appointment_item_lines';
import { AppointmentServiceModel } from './appointment_service_model';

/** Every member may be given to the constructor; none has a default. */
export class AppointmentGroupModel extends defineRecord({
  appointmentGroupId: field.text('AppointmentGroupId'),
  noOfGuests: field.integer('NoOfGuests'),
  invoiceId: field.text('InvoiceId'),
  /** The invoice status's wire value, carried as a plain number. */
  invoiceStatus: field.integer('InvoiceStatus'),
  isRebooking: field.boolean('IsRebooking'),
  notes: field.text('Notes'),
  guest: field.record('Guest', GuestModel),
  isNoShowChargeToBeApplied: field.boolean('IsNoShowChargeToBeApplied'),
  isCancellationChargeToBeApplied: field.boolean('IsCancellationChargeToBeApplied'),
  isPaymentOrRedemptionApplied: field.boolean('IsPaymentOrRedemptionApplied'),
  appointmentServices: field.list('AppointmentServices', kind.record(AppointmentServiceModel)),
  appointmentProducts: field.list('AppointmentProducts', kind.record(AppointmentProductModel)),
  appointmentMemberships: field.list(
    'AppointmentMemberships',
    kind.record(AppointmentMembershipModel),
  ),
  appointmentDayPackages: field.list(
    'AppointmentDayPackages',
    kind.record(AppointmentDayPromoPackageModel),
  ),
  appointmentSeriesPackages: field.list(
    'AppointmentSeriesPackages',
    kind.record(AppointmentSeriesPackageModel),
  ),
  appointmentGiftCards: field.list('AppointmentGiftCards', kind.record(AppointmentGiftCardModel)),
  center: field.record('Center', CenterCatalogModel),
  price: field.record('Price', PriceModel),
  groupInvoiceId: field.text('GroupInvoiceId'),
  groupName: field.text('group_name'),
  isFeedbackSubmitted: field.boolean('is_feedback_submitted'),
  isFeedbackExpired: field.boolean('IsFeedbackExpired'),
  /** A plain number. */
  invoiceAuthStatus: field.integer('InvoiceAuthStatus'),
  invTransactionStatusForAutoPay: field.enumeration(
    'InvTransactionStatusForAutoPay',
    AutoPayStatusExtension,
  ),
  isPaymentApplied: field.boolean('IsPaymentApplied'),
  tipPaidThroughAutopay: field.boolean('TipPaidThroughAutopay'),
  invoiceClosedTimeInCenter: field.dateTime('InvoiceClosedTimeInCenter'),
  checkNoShowOrCancelRule: field.boolean('CheckNoShowOrCancelRule'),
}) {}

/** The reply of "api/Catalog/Invoices/{InvoiceId}". */
export class GetAppointmentGroupResponse extends defineRecord({
  appointmentGroup: field.record('AppointmentGroup', AppointmentGroupModel),
  error: genericAPIErrorField.Error,
}) {}
