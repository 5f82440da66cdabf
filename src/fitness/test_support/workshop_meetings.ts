import {
  Event,
  WorkshopRoom,
  WorkshopSession,
} from '@/fitness/models/workshop/workshop_schedule_response_model';

/** A workshop meeting with its session, in the named room or in none. */
export function workshopMeeting(room?: string): Event {
  return new Event({
    session: new WorkshopSession({
      room: room === undefined ? undefined : new WorkshopRoom({ name: room }),
    }),
  });
}
