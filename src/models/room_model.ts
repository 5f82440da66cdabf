import { defineRecord, field } from '@/models/json/record_codec';

/** A room of the older API, booked with a service. */
export class RoomModel extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  /** The platform always sends it; a room without it does not read. */
  showInCatalog: field.boolean('ShowInCatalog', { required: true }),
  displayName: field.text('DisplayName'),
}) {}
