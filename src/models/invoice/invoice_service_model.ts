/** The service line of an invoice: the booked service and what is applied to it. */
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import {
  InvoiceDiscountModel,
  InvoiceMembershipModel,
  InvoicePackageModel,
} from './invoice_applied_records';
import { memberText } from './text_form';

export class InvoiceServiceModel extends defineRecord({
  appliedPackage: field.record('AppliedPackage', InvoicePackageModel),
  appliedDiscount: field.record('AppliedDiscount', InvoiceDiscountModel),
  /** An applied membership here, not the sold-membership record a membership line holds. */
  appointmentMembership: field.record('AppointmentMembership', InvoiceMembershipModel),
  appointmentService: field.record('AppointmentService', AppointmentServiceModel),
  /** The packages that could still be applied to the line. */
  applicablePackages: field.list('ApplicablePackages', kind.record(InvoicePackageModel)),
  appliedMembership: field.record('AppliedMembership', InvoiceMembershipModel),
}) {
  /** A package or a membership is redeemed on the line. */
  isRedemptionApplied(): boolean {
    return this.appliedPackage !== undefined || this.appliedMembership !== undefined;
  }

  /** The applied membership's name when one is applied, else the applied package's. */
  getAppliedRedemptionName(): string {
    return (
      (this.appliedMembership !== undefined
        ? this.appliedMembership.membershipName
        : this.appliedPackage?.name) ?? ''
    );
  }

  /** What the applied package and the applied membership take off the line together. */
  getRedemptionDiscount(): number {
    return (
      (this.appliedPackage?.discountAmount ?? 0) + (this.appliedMembership?.discountAmount ?? 0)
    );
  }

  override toString(): string {
    return (
      `InvoiceServiceModel(appliedPackage: ${memberText(this.appliedPackage)}, ` +
      `appliedDiscount: ${memberText(this.appliedDiscount)}, ` +
      `appointmentMembership: ${memberText(this.appointmentMembership)}, ` +
      `appointmentService: ${memberText(this.appointmentService)}, ` +
      `applicablePackages: ${memberText(this.applicablePackages)}, ` +
      `appliedMembership: ${memberText(this.appliedMembership)}  )`
    );
  }
}
