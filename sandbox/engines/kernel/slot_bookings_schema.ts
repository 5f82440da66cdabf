import { fields, identifier, integer, orNull } from '../../routes/field_schemas';

// The schema of a request's "SlotBookings", which the slot search, the reservations and the
// queue's wait times all take.

const idRecord = orNull(fields({ Id: orNull(identifier) }));
const MAX_LINES = 20;

const serviceLine = fields({
  Service: orNull(
    fields({
      Id: orNull(identifier),
      AddOns: orNull({ type: 'array', maxItems: MAX_LINES, items: idRecord }),
    }),
  ),
  RequestedTherapist: idRecord,
  RequestedTherapistGender: orNull(integer(-1, 5)),
  OrderNo: orNull(integer(0, 1000)),
  RequestedParallelGroupFk: orNull(integer()),
  Room: idRecord,
});

/** "SlotBookings": the fields the engine reads of each; the rest goes through unread. */
export const slotBookingsSchema = {
  type: 'array',
  maxItems: MAX_LINES,
  default: [],
  items: fields({
    GuestId: orNull(identifier),
    AppointmentGroupId: orNull(identifier),
    Services: orNull({ type: 'array', maxItems: MAX_LINES, items: serviceLine }),
  }),
} as const;
