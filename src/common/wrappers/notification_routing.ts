import { registerReset } from '@/toolkit/singletons';

/** A push message read strictly: what its device notification says, and where it leads. */
export interface ReadPushMessage {
  readonly shownText: string;
  /** `openedFromNotification`: a tapped device notification, acted on without asking first. */
  route(openedFromNotification?: boolean): Promise<void>;
}

export type PushMessageReading =
  | { readonly ok: true; readonly message: ReadPushMessage }
  | { readonly ok: false; readonly problem: string };

/**
 * What the notification wrappers hand on to the app's side: reading and routing payloads, the
 * lifecycle, the session's token registration. Start-up registers a loader, so the routing
 * and its alerts load only when a notification first needs them.
 */
export interface NotificationRouting {
  readPushMessage(text: string): PushMessageReading;
  /** Whether the guest looks at the app: the lifecycle last reported is "resumed". */
  isForeground(): boolean;
  /** A token the push service handed out anew: registered while a guest is signed in. */
  registerToken(token: string): void;
  /** A tapped push payload that could not be routed. */
  logTapFailure(problem: string): void;
  openAppointmentSummary(invoiceId: string, appointmentGroupId: string): void;
  /** Opens the guest's sessions for a class check-in reminder's payload; false for any other. */
  openCheckInReminder(payload: string): boolean;
}

let loader: (() => Promise<NotificationRouting>) | undefined;
let loaded: Promise<NotificationRouting> | undefined;
const waiters: (() => void)[] = [];
let readyToJudge = false;
const held: (() => void)[] = [];
registerReset(() => {
  loader = undefined;
  loaded = undefined;
  waiters.length = 0;
  readyToJudge = false;
  held.length = 0;
});

/** Start-up hands the loader over once the app's services are up; it loads on first use. */
export function setNotificationRouting(load: () => Promise<NotificationRouting>): void {
  loader = load;
  loaded = undefined;
  for (const wake of waiters.splice(0)) wake();
}

/** The routing; a notification that comes before start-up has handed it over waits for it. */
export async function notificationRouting(): Promise<NotificationRouting> {
  while (loader === undefined) await new Promise<void>((resolve) => waiters.push(resolve));
  loaded ??= loader();
  return loaded;
}

/**
 * The shell has restored the sign-in and loaded the settings: the push messages held until now
 * are routed, in the order they came.
 */
export function markReadyToRoute(): void {
  readyToJudge = true;
  for (const wake of held.splice(0)) wake();
}

/**
 * Settles once a push message can be judged: before, a signed-in guest's message would read as a
 * signed-out app's, or one whose organisation offers nothing it needs, and be dropped.
 */
export async function readyToRoute(): Promise<void> {
  if (!readyToJudge) await new Promise<void>((resolve) => held.push(resolve));
}
