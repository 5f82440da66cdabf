import { FormFillesStatusExtension, FormTypeExtension } from '@/models/enums/form_enums';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** One earlier version of a form. */
export class FormVersions extends defineRecord({
  versionDate: field.dateTime('VersionDate'),
  versionDateString: field.text('VersionDateString'),
  versionId: field.text('VersionId'),
  createdBy: field.text('CreatedBy'),
  formName: field.text('FormName'),
  formId: field.text('FormId'),
}) {}

/** What the guest may do with a form. */
export class ServiceFormPermission extends defineRecord({
  canView: field.boolean('CanView'),
  canEdit: field.boolean('CanEdit'),
}) {}

/**
 * A digital form attached to a guest, an appointment or an entity. A type or fill state
 * integer without a member reads as unset and is written back as null.
 */
export class FormDetails extends defineRecord({
  appointmentId: field.text('AppointmentId'),
  formId: field.text('FormId'),
  serviceName: field.text('ServiceName'),
  serviceDisplayName: field.text('ServiceDisplayName'),
  serviceId: field.text('ServiceId'),
  name: field.text('Name'),
  filled: field.boolean('Filled'),
  submitted: field.boolean('Submitted'),
  lastFilledDate: field.dateTime('LastFilledDate'),
  formType: field.enumeration('FormType', FormTypeExtension),
  lastFilledBy: field.text('LastFilledBy'),
  latestVersion: field.text('LatestVersion'),
  formHistory: field.list('FormHistory', kind.record(FormVersions)),
  /** The guest may only view the form. */
  viewonly: field.boolean('Viewonly'),
  isFormLocked: field.boolean('IsFormLocked'),
  expiryDate: field.dateTime('ExpiryDate'),
  isEditable: field.boolean('IsEditable'),
  isExpired: field.boolean('IsExpired'),
  ownerId: field.text('OwnerId'),
  displayOrder: field.integer('DisplayOrder'),
  isServiceForm: field.boolean('IsServiceForm'),
  sourceAppointmentDate: field.dateTime('SourceAppointmentDate'),
  permissions: field.record('Permissions', ServiceFormPermission),
  formFilledStatus: field.enumeration('FormFilledStatus', FormFillesStatusExtension),
  isActive: field.boolean('IsActive'),
  sendLinkInNotifications: field.boolean('SendLinkInNotifications'),
  /** The form's page changed since the guest filled it. */
  isHtmlChanged: field.boolean('IsHtmlChanged'),
  isReplaced: field.boolean('IsReplaced'),
  /** The form that replaces this one. */
  newFormId: field.text('NewFormId'),
  entityPK: field.integer('EntityPK'),
  entityName: field.text('EntityName'),
  entityId: field.text('EntityId'),
  formUrl: field.text('FormUrl'),
}) {}
