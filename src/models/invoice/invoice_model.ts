/** The invoice of the older API, with one list per kind of item line. */
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import { AutoPayStatusExtension } from '@/models/enums/auto_pay_status';
import { InvoiceStatusExtension } from '@/models/enums/invoice_status';
import { GuestModel } from '@/models/guest/guest_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';
import {
  InvoiceDayPackageBuyModel,
  InvoiceGiftCardBuyModel,
  InvoiceMembershipBuyModel,
  InvoicePrepaidCardBuyModel,
  InvoiceProductModel,
  InvoiceSeriesPackageBuyModel,
} from './invoice_buy_lines';
import { InvoiceClassesModel } from './invoice_class_records';
import { PaymentModel, RedemptionModel, RefundItemModel } from './invoice_payment_records';
import { InvoiceServiceModel } from './invoice_service_model';

/**
 * Every key is optional, lists included (an absent list stays unset), and every key is
 * written, so that a written invoice reads back equal: the checkout copies one that way.
 */
export class InvoiceModel extends defineRecord({
  id: field.text('Id'),
  invoiceNumber: field.text('InvoiceNumber'),
  /** The group invoice of a booking for several guests. */
  groupInvoiceId: field.text('GroupInvoiceId'),
  groupName: field.text('group_name'),
  receiptNumber: field.text('ReceiptNumber'),
  appointmentGroupId: field.text('AppointmentGroupId'),
  reservationId: field.text('ReservationId'),
  isRebooking: field.boolean('IsRebooking'),
  notes: field.text('Notes'),
  guestId: field.text('GuestId'),
  guest: field.record('Guest', GuestModel),
  price: field.record('Price', PriceModel),
  saleDate: field.dateTime('SaleDate'),
  futureRecurringBillDate: field.dateTime('FutureRecurringBillDate'),
  guestCheckinTime: field.dateTime('guest_checkin_time'),
  linkedInvoiceId: field.text('LinkedInvoiceId'),
  status: field.enumeration('Status', InvoiceStatusExtension),
  invoiceServices: field.list('InvoiceServices', kind.record(InvoiceServiceModel)),
  invoiceProducts: field.list('InvoiceProducts', kind.record(InvoiceProductModel)),
  invoiceMemberships: field.list('InvoiceMemberships', kind.record(InvoiceMembershipBuyModel)),
  invoiceDayPackages: field.list('InvoiceDayPackages', kind.record(InvoiceDayPackageBuyModel)),
  invoiceSeriesPackages: field.list(
    'InvoiceSeriesPackages',
    kind.record(InvoiceSeriesPackageBuyModel),
  ),
  invoiceGiftCards: field.list('InvoiceGiftCards', kind.record(InvoiceGiftCardBuyModel)),
  invoicePrepaidCards: field.list('InvoicePrepaidCards', kind.record(InvoicePrepaidCardBuyModel)),
  payments: field.list('Payments', kind.record(PaymentModel)),
  redemptions: field.list('Redemptions', kind.record(RedemptionModel)),
  refundItems: field.list('RefundItems', kind.record(RefundItemModel)),
  lock: field.boolean('Lock'),
  canChangeGuest: field.boolean('CanChangeGuest'),
  centerId: field.text('CenterId'),
  center: field.record('Center', CenterCatalogModel),
  collectFeedback: field.boolean('CollectFeedback'),
  isFeedbackExpired: field.boolean('IsFeedbackExpired'),
  bookingWizardAdvancedMode: field.boolean('BookingWizardAdvancedMode'),
  bookingWizardBottomPanelMode: field.boolean('BookingWizardBottomPanelMode'),
  refunded: field.boolean('Refunded'),
  invoiceAuthStatus: field.integer('InvoiceAuthStatus'),
  invoiceAuthorizationStatus: field.integer('InvoiceAuthorizationStatus'),
  invTransactionStatusForAutoPay: field.enumeration(
    'InvTransactionStatusForAutoPay',
    AutoPayStatusExtension,
  ),
  invoiceSource: field.integer('InvoiceSource'),
  isCreatedFromBookingWizard: field.boolean('is_created_from_booking_wizard'),
  removeBuddyServiceFinishSegment: field.boolean('RemoveBuddyServiceFinishSegment'),
  hostId: field.text('host_id'),
  paymentMadeBy: field.text('payment_made_by'),
  entityName: field.text('entity_name'),
  emailLink: field.text('email_link'),
  smsLink: field.text('sms_link'),
  appointmentCategoryId: field.text('appointment_category_id'),
  scheduledPaymentFrequency: field.integer('scheduled_payment_frequency'),
  scheduledPaymentInstallment: field.integer('scheduled_payment_installment'),
  scheduledFirstPayment: field.integer('scheduled_first_payment'),
  scheduledPaymentFrequencyType: field.integer('scheduled_payment_frequency_type'),
  /** Elements of any shape, held and written back as read. */
  gstInvoiceGroupModel: field.list('gst_invoice_group_model', kind.raw),
  invoiceClasses: field.list('invoice_classes', kind.record(InvoiceClassesModel)),
}) {}
