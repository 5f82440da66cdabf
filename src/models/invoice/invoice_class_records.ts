/** The classes booked on an invoice. */
import { TherapistModel } from '@/models/appointments/therapist_model';
import { ClassModel } from '@/models/fitness_class/class_model';
import { defineRecord, field } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';

/** A class booked on the invoice. The applied flags are held as read, whatever their type. */
export class InvoiceAppointmentClassModel extends defineRecord({
  gstIndiaProperties: field.raw('gst_india_properties'),
  class: field.record('class', ClassModel),
  invoiceItemId: field.text('invoice_item_id'),
  invoiceItemAddedTime: field.dateTime('invoice_item_added_time'),
  price: field.record('price', PriceModel),
  employee: field.record('employee', TherapistModel),
  isMembershipApplied: field.raw('is_membership_applied'),
  isPackageApplied: field.raw('is_package_applied'),
  isDiscountApplied: field.raw('is_discount_applied'),
  customPaymentAdded: field.boolean('custom_payment_added'),
  showPackageRefundedText: field.boolean('show_package_refunded_text'),
}) {}

/** One class line of an invoice. */
export class InvoiceClassesModel extends defineRecord({
  appointmentClass: field.record('appointment_class', InvoiceAppointmentClassModel),
}) {}
