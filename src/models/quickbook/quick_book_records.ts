/** The guest's past appointments that can be booked again in a few taps. */
import { EntityDetails } from '@/models/appointments/guest_appointment_response';
import { RequestedGenderExtension } from '@/models/appointments/therapist_gender';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind, type LaterRecordClass } from '@/models/json/record_codec';
import { DefaultProduct, PackageProduct } from '@/models/package/package_model';
import { QBApptProduct } from '@/models/qb_appt_product';
import { QVASaleModelBase, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import { isValidText } from '@/models/valid_text';

/** The therapist who performed a quick-book service. */
export class QBTherapist extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  displayName: field.text('DisplayName'),
  fullName: field.text('FullName'),
  /** A `Gender` wire value; the any-therapist entry has 0 and no id. */
  gender: field.integer('Gender'),
  imagePaths: field.map('ImagePaths', kind.text),
  therapistShowInCatalog: field.boolean('TherapistShowInCatalog'),
  therapistPreferredPronoun: field.text('TherapistPreferredPronoun'),
}) {}

/** A service that must be booked before this one. */
export class QBPrerequisite extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  bookingOrder: field.integer('BookingOrder'),
  validityDays: field.integer('ValidityDays'),
  /** Spelt with a capital O here, unlike the service's "HasAddons". */
  hasAddOns: field.boolean('HasAddOns'),
  canBook: field.boolean('CanBook'),
}) {}

/** A service of a quick-book appointment, also its add-ons and a package's services. */
export class QBApptService extends QVASaleModelBase(
  defineRecord({
    appointmentId: field.text('AppointmentId'),
    id: field.text('Id'),
    name: field.text('Name'),
    displayName: field.text('DisplayName'),
    hasAddons: field.boolean('HasAddons'),
    isAddon: field.boolean('IsAddon'),
    isMandatory: field.boolean('IsMandatory'),
    serviceDuration: field.integer('ServiceDuration'),
    selectedTherapist: field.record('SelectedTherapist', QBTherapist),
    requestedTherapistGender: field.enumeration(
      'RequestedTherapistGender',
      RequestedGenderExtension,
    ),
    parentAppointmentId: field.text('ParentAppointmentId'),
    isVariant: field.boolean('IsVariant'),
    hasVariant: field.boolean('HasVariant'),
    parentId: field.text('ParentId'),
    enableCatalogFrequency: field.boolean('EnableCatalogFrequency'),
    catalogFrequency: field.integer('CatalogFrequency'),
    enforcePreRequisites: field.boolean('EnforcePreRequisites'),
    clubPreRequisites: field.boolean('ClubPreRequisites'),
    preRequisiteValidityDays: field.integer('PreRequisiteValidityDays'),
    showInCatalog: field.boolean('ShowInCatalog'),
    hasFinishingServices: field.boolean('HasFinishingServices'),
    parallelGroupFKs: field.list('ParallelGroupFKs', kind.integer),
    /** Add-ons are quick-book services themselves. */
    selectedAddons: field.list(
      'SelectedAddons',
      kind.lazy((): LaterRecordClass<QBApptService> => QBApptService),
    ),
    parentShowInCatalog: field.boolean('ParentShowInCatalog'),
    preRequisites: field.list('PreRequisites', kind.record(QBPrerequisite)),
    hasCompletedPreReq: field.boolean('HasCompletedPreReq'),
  }),
) {
  /** The display name whenever it is set, even empty. */
  override getName(): string | undefined {
    return this.displayName ?? this.name;
  }
}

const listNeverUnset = { defaultValue: () => [], whenUnset: 'emptyList' } as const;

/** A package of a quick-book appointment. */
export class QBApptPackage extends QVASaleModelBase(
  defineRecord({
    id: field.text('Id'),
    name: field.text('Name'),
    displayName: field.text('DisplayName'),
    isServiceBundle: field.boolean('IsServiceBundle'),
    services: field.list('Services', kind.record(QBApptService), listNeverUnset),
    products: field.list('Products', kind.record(QBApptProduct), listNeverUnset),
  }),
) {
  override getName(): string | undefined {
    return this.displayName ?? this.name;
  }

  /** Its products as package products, then its services as booked services; a new list each time. */
  override getChildItems(): QVASaleModel[] {
    const products = (this.products ?? []).map((product) => {
      const name = product.displayName ?? product.name;
      const defaultName = isValidText(product.displayName) ? product.displayName : product.name;
      return new PackageProduct({
        id: product.id,
        name,
        defaultProduct: new DefaultProduct({ id: product.id, name: defaultName }),
      });
    });
    const services = (this.services ?? []).map(
      (service) =>
        new ServiceModel({ id: service.id, name: service.name, displayName: service.displayName }),
    );
    return [...products, ...services];
  }
}

/** One past appointment that can be booked again. */
export class QBApptBooking extends defineRecord({
  invoiceId: field.text('InvoiceId'),
  appointmentGroupId: field.text('AppointmentGroupId'),
  services: field.list('Services', kind.record(QBApptService)),
  packages: field.list('Packages', kind.record(QBApptPackage), listNeverUnset),
  centerId: field.text('CenterId'),
  centerName: field.text('CenterName'),
  enableParallelServicesAtCenter: field.boolean('EnableParallelServicesAtCenter'),
  entity: field.record('Entity', EntityDetails),
  centerShowInCatalog: field.boolean('CenterShowInCatalog'),
}) {
  /** An independent copy through the record's own JSON form; the sale kinds are not carried. */
  deepCopy(): QBApptBooking {
    return QBApptBooking.fromJson(this.toJson());
  }
}

export class QuickBookAppointmentsResponseV2 extends defineRecord({
  qbAppointments: field.list('qb_appointments', kind.record(QBApptBooking)),
  error: genericAPIErrorField.Error,
}) {}
