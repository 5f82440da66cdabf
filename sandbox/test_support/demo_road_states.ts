/*
 * Checks that a demo guest's data lets a given road be walked from its start. `checkRoadState`
 * finds the road's check by name, signs the guest in through `guestView` and passes the resulting
 * view to the check, which fails through `expect`. Appointments, memberships, cards and points
 * come over HTTP with the guest's token, while the clock, the guest's id, the settings and the
 * plan changes are read straight from the sandbox's database. The interfaces declare only the
 * reply fields that the checks use.
 */
import { expect } from 'vitest';
import { sandboxNow } from '../db/sandbox_clock';
import { parseWallClock } from '../engines/kernel/centre_clock';
import { guestBearer } from '../routes/test_support/guarded_routes';
import type { Sandbox } from '../server';
import type { DemoGuestRow } from './readme_demo_tables';

// What each of the spa's roads needs of its guest when the demo starts, asked of the sandbox as
// the app asks it: signed in with the README's password, through the guest's own endpoints.

interface Appointment {
  /**
   * A wall-clock time without its zone; `startOf` pairs it with the centre's zone to get an
   * instant.
   */
  readonly start_time: string;
  readonly can_reschedule: boolean;
  readonly is_feedback_submitted: boolean;
  readonly is_feedback_expired: boolean;
  readonly service_details: { readonly tips_enabled: boolean };
  /**
   * Null is allowed, and `isPaid` then counts the visit as unpaid.
   */
  readonly invoice_details: { readonly invoice_status: number } | null;
}

interface Group {
  /**
   * The checks look only at the first appointment and let it stand for the whole group.
   */
  readonly appointment_details: readonly Appointment[];
  readonly center_details: {
    readonly is_selfPay_enabled: boolean;
    readonly collect_feedback: boolean;
    readonly time_zone: { readonly Name: string };
  };
  readonly guest_details: {
    readonly form_details: readonly { readonly Submitted: boolean }[] | null;
  };
  readonly can_cancel: boolean;
  readonly cancellation_charges: number;
  readonly deposit_amount: number;
}

/**
 * The one invoice status that `isPaid` accepts; every other status counts as unpaid.
 */
const INVOICE_CLOSED = 4;
const LIST = '/api/Catalog/Guests/UserAppointments';

/** The guest signed in, and what the roads ask of the sandbox for her. */
interface GuestView {
  readonly now: number;
  readonly guestId: string;
  get<T>(path: string): Promise<T>;
  /** The organisation's online setting of that name, as the app receives it. */
  setting(name: string): string;
  /** Whether the plan changes to a plan above (true) and below (false). */
  planChanges(planId: string): ReadonlySet<boolean>;
  appointments(kind: 'past' | 'upcoming'): Promise<readonly Group[]>;
}

/**
 * Signs in once and closes over the token, so a check can make several requests as the same guest.
 */
async function guestView(sandbox: Sandbox, guest: DemoGuestRow): Promise<GuestView> {
  const authorization = await guestBearer(sandbox.url, guest.userName, guest.password);
  const get = async <T>(path: string): Promise<T> => {
    const response = await fetch(`${sandbox.url}${path}`, { headers: { authorization } });
    // The path is the assertion's message, so a refused request names the endpoint and not just
    // two numbers.
    expect(response.status, path).toBe(200);
    return (await response.json()) as T;
  };
  // The fallback object keeps the destructuring from throwing when no row has this user name.
  const { id } = sandbox.db.connection
    .prepare<[string], { id: string }>('SELECT id FROM guests WHERE user_name = ?')
    .get(guest.userName) ?? { id: '' };
  // The clock is read once, so a check compares all its groups with the same instant, even if it
  // fetches two lists.
  return {
    now: sandboxNow(sandbox.db.connection),
    guestId: id,
    get,
    // A setting without a row reads as an empty string, not as undefined.
    setting: (name) =>
      sandbox.db.connection
        .prepare<[string], { value: string }>('SELECT value FROM online_settings WHERE name = ?')
        .get(name)?.value ?? '',
    // The set drops repeats: rows with `is_upgrade` 1, 0 and 0 give true and false, and a plan
    // without rows gives an empty set.
    planChanges: (planId) =>
      new Set(
        sandbox.db.connection
          .prepare<[string], { is_upgrade: number }>(
            'SELECT is_upgrade FROM membership_plan_changes WHERE plan_id = ?',
          )
          .all(planId)
          .map((row) => row.is_upgrade === 1),
      ),
    // Past asks with RequestType 0 and upcoming with 1. Only the first page of 50 groups is read,
    // so the group a road needs must be on it.
    appointments: async (kind) =>
      (
        await get<{ appointment_groups: Group[] }>(
          `${LIST}?RequestType=${kind === 'past' ? 0 : 1}&page=1&size=50`,
        )
      ).appointment_groups,
  };
}

/**
 * Undefined for a group without appointments, hence the optional chaining wherever it is used.
 */
const first = (group: Group): Appointment | undefined => group.appointment_details[0];

/** The group's start on its centre's clock, as an instant. */
function startOf(group: Group): number {
  const start = parseWallClock(group.center_details.time_zone.Name, first(group)?.start_time ?? '');
  // Throws because a comparison with undefined is false: the group would silently drop out of the
  // filters and the failure would point at the wrong cause.
  if (start === undefined) throw new Error(`An unreadable start: ${first(group)?.start_time}`);
  return start;
}

/**
 * A group without appointments or without an invoice yields undefined, which is not 4, and so
 * counts as unpaid.
 */
const isPaid = (group: Group) => first(group)?.invoice_details?.invoice_status === INVOICE_CLOSED;

/**
 * For a check that must not depend on which list the server puts a visit in.
 */
const both = async (view: GuestView) => [
  ...(await view.appointments('upcoming')),
  ...(await view.appointments('past')),
];

/** Each road's state, by the README's name for the road; each check fails with its reason. */
export const spaRoadStates: Readonly<Record<string, (view: GuestView) => Promise<void>>> = {
  'Self-pay with a tip': async (view) => {
    // A visit that has begun may still be listed as upcoming, so both lists are read and the start
    // decides. A start equal to `now` counts as begun here, whereas the checks for bookings ahead
    // need a later one.
    const begun = (await both(view)).filter(
      (group) =>
        startOf(group) <= view.now &&
        !isPaid(group) &&
        group.center_details.is_selfPay_enabled &&
        first(group)?.service_details.tips_enabled === true,
    );
    expect(begun.length, 'a begun visit, unpaid, that takes a tip').toBeGreaterThan(0);
  },
  Feedback: async (view) => {
    // The comparisons with `false` are deliberate: for an empty group the flags are undefined,
    // which a plain negation would accept as open to feedback.
    const toRate = (await view.appointments('past')).filter(
      (group) =>
        isPaid(group) &&
        group.center_details.collect_feedback &&
        first(group)?.is_feedback_submitted === false &&
        first(group)?.is_feedback_expired === false,
    );
    expect(toRate.length, 'a paid visit open to feedback, not rated').toBeGreaterThan(0);
  },
  Reschedule: async (view) => {
    const ahead = (await view.appointments('upcoming')).filter(
      (group) => startOf(group) > view.now && first(group)?.can_reschedule === true,
    );
    expect(ahead.length, 'a booking ahead that can move').toBeGreaterThan(0);
  },
  'Cancel with a fee': async (view) => {
    // Both amounts matter: a booking with a fee of 20 and a deposit of 10 does not count, while
    // the same fee with a deposit of 0 does.
    const late = (await view.appointments('upcoming')).filter(
      (group) =>
        startOf(group) > view.now &&
        group.can_cancel &&
        group.cancellation_charges > 0 &&
        group.deposit_amount === 0,
    );
    expect(late.length, 'a booking ahead whose cancellation costs a fee').toBeGreaterThan(0);
  },
  'Form to fill': async (view) => {
    // A null form list counts as no forms. One form not yet submitted is enough, even beside
    // others that are.
    const unfilled = (await view.appointments('upcoming')).filter((group) =>
      (group.guest_details.form_details ?? []).some((form) => !form.Submitted),
    );
    expect(unfilled.length, 'a booking ahead with a form not sent').toBeGreaterThan(0);
  },
  'Membership actions': async (view) => {
    const { guest_memberships: held } = await view.get<{
      guest_memberships: {
        user_membership_id: string;
        status: number;
        membership: { id: string; type: number };
      }[];
    }>(`/v1/guests/${view.guestId}/memberships?page=1&size=20`);
    const changeable = [];
    for (const { user_membership_id: id, status, membership } of held) {
      // Runs before the request for dues, so that request is made only for memberships that can
      // still qualify.
      if (status !== 1 || membership.type !== 1) continue;
      // A due still owed greys the plan change and the cancellation out.
      const { pending_collection: owed } = await view.get<{ pending_collection: unknown }>(
        `/v1/guests/${view.guestId}/memberships/${id}/pending_dues`,
      );
      const directions = view.planChanges(membership.id);
      // Needs an explicit null for the dues and a plan change in each direction. A plan with
      // upgrades only gives a set holding just true and is left out.
      if (owed === null && directions.has(true) && directions.has(false)) changeable.push(id);
    }
    expect(
      changeable.length,
      'an active recurring membership, no due, up and down',
    ).toBeGreaterThan(0);
  },
  'Gift card balance': async (view) => {
    const { gift_cards: cards } = await view.get<{
      gift_cards: { balance: number; is_closed: boolean }[];
    }>(`/v1/guests/${view.guestId}/gift_cards?page=1&size=20`);
    // A single card must meet both conditions; a closed card with money and an open empty one do
    // not add up to a pass.
    expect(cards.some((card) => card.balance > 0 && !card.is_closed)).toBe(true);
  },
  'Loyalty points': async (view) => {
    const { guest_points: points } = await view.get<{ guest_points: { balance_points: number } }>(
      `/v1/guests/${view.guestId}/points`,
    );
    expect(points.balance_points).toBeGreaterThan(0);
  },
  'Gift card': (view) => {
    // The setting is JSON text whose `menus` is an object, so the tab is searched among its values
    // by `deeplinkid`, whatever its key.
    const { menus } = JSON.parse(view.setting('BottomNavigationBarConfig')) as {
      menus: Record<string, { deeplinkid: string; isenabled: boolean }>;
    };
    const shopTab = Object.values(menus).find((menu) => menu.deeplinkid === 'Shop');
    expect(shopTab?.isenabled, 'the Shop tab').toBe(true);
    // A plain text search, so it matches only JSON written without a space after the colon.
    expect(view.setting('ShopSectionItems')).toContain('"shopCategory":"GiftCard"');
    // This check has nothing to await but must return a promise like the others. A failed `expect`
    // above throws directly, and the `await` in `checkRoadState` sits in an async function, so the
    // caller still sees a rejection.
    return Promise.resolve();
  },
};

/** Checks the road's state for its README guest on the sandbox as it stands. */
export async function checkRoadState(
  sandbox: Sandbox,
  road: string,
  guest: DemoGuestRow,
): Promise<void> {
  const check = spaRoadStates[road];
  // A road that is new or renamed in the README fails here by name, before any sign-in, rather
  // than passing unchecked.
  if (check === undefined) throw new Error(`No state is known for the road "${road}".`);
  await check(await guestView(sandbox, guest));
}
