/** A center's card readers with their processor configuration, and the employee's preferred one. */
import {
  AvsSourceExtension,
  DeviceModeExtension,
  TransactionSourceExtension,
} from '@/models/enums/payment_enums';
import { ProcessorDeviceTypeExtension } from '@/models/enums/processor_device_type';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

export class ProcessorConfiguration extends defineRecord({
  active: field.boolean('Active'),
  /** Address verification; unset counts as on. */
  avs: field.boolean('AVS'),
  saveCards: field.boolean('SaveCards'),
  refund: field.boolean('Refund'),
  void: field.boolean('Void'),
  shareCardsToWeb: field.boolean('ShareCardsToWeb'),
  enableMultipleDevices: field.boolean('EnableMultipleDevices'),
  /** One integer here, unlike the gateway's list of brands. */
  notSupportedCardTypes: field.integer('NotSupportedCardTypes'),
  showManualStore: field.boolean('ShowManualStore'),
  autoSaveCard: field.boolean('AutoSaveCard'),
  /** Who verifies the billing address. */
  avsSource: field.enumeration('AvsSource', AvsSourceExtension),
  isTestMode: field.boolean('IsTestMode'),
}) {}

export class CardReader extends defineRecord({
  cardReaderPK: field.integer('CardReaderPK'),
  subscriberId: field.text('SubscriberId'),
  /** The processor the center's card payments go through. */
  processorId: field.text('ProcessorId'),
  cardReaderName: field.text('CardReaderName'),
  source: field.enumeration('Source', TransactionSourceExtension),
  readerSource: field.integer('ReaderSource'),
  isDefault: field.boolean('IsDefault'),
  versionId: field.integer('VersionId'),
  processorSettings: field.record('ProcessorSettings', ProcessorConfiguration),
  order: field.integer('Order'),
  defaultFor: field.integer('DefaultFor'),
  /** How the reader is connected. */
  mode: field.enumeration('Mode', DeviceModeExtension),
  type: field.enumeration('Type', ProcessorDeviceTypeExtension),
}) {}

export class EmployeeCardReaderPreferenceModel extends defineRecord({
  cardReaderId: field.integer('card_reader_id'),
  cardReaderName: field.text('card_reader_name'),
  processorId: field.text('processor_id'),
}) {}

export class GetCardReadersResponse extends defineRecord({
  /** In the platform's order; the first one is the center's. */
  cardReaders: field.list('card_readers', kind.record(CardReader)),
  employeePreference: field.record('employee_preference', EmployeeCardReaderPreferenceModel),
  error: genericAPIErrorField.error,
}) {}
