/*
 * Pairs each push type the page offers with a label and a function that builds its payload.
 * Looking up a type gives its entry, and calling the entry's build with a connection and a guest
 * id yields either the message as JSON text or a problem to show. Some builders read the guest's
 * latest visit or the sandbox clock at that moment, some return fixed text, and the fitness types
 * are left to the classes engine.
 */
import type { Database } from 'better-sqlite3';
import {
  FITNESS_PUSH_TYPES,
  fitnessPush,
  type FitnessPush,
  type FitnessPushType,
} from '../engines/classes/face';
import { latestInvoicedVisit } from '../engines/booking/face';
import { demoCenters } from '../engines/kernel/demo_tenant';
import { sandboxNow } from '../db/sandbox_clock';

// The pushes the demo's push page sends, one per message type the app routes, each built from
// what the guest holds now, as the platform would send it.

type Build = (connection: Database, guestId: string) => FitnessPush;

export interface PushKind {
  readonly type: string;
  readonly label: string;
  readonly build: Build;
}

/**
 * The fields are all strings, so numbers travel quoted, as in "MessageType":"9".
 */
const sent = (fields: Record<string, string>): FitnessPush => ({
  ok: true,
  message: JSON.stringify(fields),
});

/** A push about the guest's latest visit of that status; a failure when she has none. */
function aboutVisit(status: 'open' | 'closed', fields: Record<string, string>): Build {
  return (connection, guestId) => {
    // Looked up when the push is built, not when the list is created, so one entry serves any
    // guest and follows her visits as they change.
    const visit = latestInvoicedVisit(connection, guestId, status);
    if (visit === undefined) {
      return {
        ok: false,
        problem: `The guest has no ${status === 'open' ? 'coming' : 'paid'} visit.`,
      };
    }
    // The ids come after the spread, so the caller's fields cannot replace them.
    return sent({ ...fields, AppointmentGroupId: visit.groupId, InvoiceId: visit.invoiceId });
  };
}

function directions(type: string): Build {
  // The guest plays no part here: the message points at the first demo center, whichever visit she
  // has.
  const [home] = demoCenters;
  return () =>
    sent({
      MessageType: type,
      MessageText: 'Your visit starts soon.',
      Latitude: String(home?.latitude ?? ''),
      Longitude: String(home?.longitude ?? ''),
    });
}

const fitness =
  (type: FitnessPushType): Build =>
  (connection, guestId) =>
    fitnessPush(connection, guestId, type);

/**
 * The Record type makes the compiler demand a label for each fitness type, so a new one cannot be
 * added without it.
 */
const FITNESS_LABELS: Readonly<Record<FitnessPushType, string>> = {
  '50': 'Self check-in for her next class',
  '54': 'New classes on the timetable',
  '126': "The studio's news",
  '127': 'A new challenge',
  '197': 'A held place on a wait list offered',
};

/**
 * The page lists the kinds in this order and preselects the first, type 9. Its POST schema takes
 * the accepted types from here too, so a new entry needs no change there.
 */
export const PUSH_KINDS: readonly PushKind[] = [
  { type: '9', label: 'Directions to a visit', build: directions('9') },
  { type: '103', label: 'Directions to a visit (reminder)', build: directions('103') },
  {
    type: '62',
    label: 'Pay for a visit',
    build: aboutVisit('open', { MessageType: '62', MessageText: 'Your visit is ready to pay.' }),
  },
  {
    type: '68',
    label: 'Pay for a visit (reminder)',
    build: aboutVisit('open', { MessageType: '68', MessageText: 'Your visit is still to pay.' }),
  },
  {
    type: '70',
    label: 'Rate a visit',
    build: aboutVisit('closed', { MessageType: '70', MessageText: 'How was your visit?' }),
  },
  {
    type: '106',
    label: 'Paid automatically: add a tip',
    // Wrapped in its own function because NotificationTime needs the connection and the clock at
    // sending; a direct aboutVisit call would fix its fields at module load.
    build: (connection, guestId) =>
      aboutVisit('closed', {
        MessageType: '106',
        MessageText: 'Your visit was paid.',
        NotificationTime: new Date(sandboxNow(connection)).toISOString(),
      })(connection, guestId),
  },
  {
    type: '107',
    label: 'Automatic payment failed',
    build: aboutVisit('open', {
      MessageType: '107',
      MessageText: 'Your payment did not go through.',
    }),
  },
  {
    type: '121',
    label: 'Invite a friend',
    build: () =>
      sent({ MessageType: '121', MessageText: 'Invite a friend and you both earn a reward.' }),
  },
  ...FITNESS_PUSH_TYPES.map((type) => ({
    type,
    label: FITNESS_LABELS[type],
    build: fitness(type),
  })),
  {
    type: '1',
    label: 'Any other message',
    build: () => sent({ MessageType: '1', MessageText: 'Your booking is confirmed.' }),
  },
];

export function pushKindOf(type: string): PushKind | undefined {
  // The first match wins, so a type listed twice would hide its later entry.
  return PUSH_KINDS.find((kind) => kind.type === type);
}
