import { defineRecord, field } from '@/models/json/record_codec';

/** The properties of one analytics event: optional texts, every key always written. */
export class EventProperties extends defineRecord({
  error: field.text('error'),
  type: field.text('type'),
  statusCode: field.text('statusCode'),
  role: field.text('role'),
  origin: field.text('origin'),
  name: field.text('name'),
  employeeType: field.text('employeeType'),
  cardReaderType: field.text('cardReaderType'),
  cardReaderMode: field.text('cardReaderMode'),
  processorId: field.text('processorId'),
  cardReaderIdentifier: field.text('cardReaderIdentifier'),
  readerFirmwareVersion: field.text('readerFirmwareVersion'),
  sdkVersion: field.text('sdkVersion'),
  isGroup: field.text('isGroup'),
  platformSource: field.text('platformSource'),
  invoiceid: field.text('invoiceid'),
  controlTakenBy: field.text('controlTakenBy'),
  activeUser: field.text('activeUser'),
  totalAmount: field.text('totalAmount'),
  depositAmount: field.text('depositAmount'),
  currency: field.text('currency'),
  newEvent: field.text('newEvent'),
  value: field.text('value'),
}) {
  /** A copy whose changes leave this one as it is. */
  copy(): EventProperties {
    return EventProperties.fromJson(this.toJson());
  }

  /** Every key with its text, an absent one as the empty text: the cloud service's parameters. */
  toParameters(): Map<string, string> {
    return new Map(
      [...this.toJson()].map(([key, value]) => [key, typeof value === 'string' ? value : '']),
    );
  }
}
