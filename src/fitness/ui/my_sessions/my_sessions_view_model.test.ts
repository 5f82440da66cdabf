// The sessions lists by period, the latest reply of a period only, failures as the empty list,
// and one request at a time per card, with the loader off whatever the reply.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { Session } from '@/fitness/models/classes/session_model';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MySessionsViewModel, Period } from './my_sessions_view_model';

/**
 * A function rather than the client itself: each test calls client() to set the reply it wants and
 * to read what was sent.
 */
const client = recordingClientForEachTest();
/**
 * Every show and hide of the app-wide loader, in order, so [true, false] proves a single pair.
 */
const loader: boolean[] = [];
const context = createTestAppContext({
  scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
    loader.push(show);
  }),
});

// The array is emptied in place because the loader callback in the shared context keeps pushing to
// this same one.
afterEach(() => {
  resetSingletonsForTests();
  loader.length = 0;
});

/** A source whose replies the test releases in any order. */
function heldSource() {
  // Filled in call order, whatever the period: held[1] is the second call made, not the second
  // upcoming one. A promise's executor runs at once, and the view model calls its source before
  // its first await, so an entry is there as soon as getMySessions returns.
  const held: { period: number; release: (sessions: Session[]) => void; fail: () => void }[] = [];
  return {
    held,
    source: {
      getMySessions: (_classType: number, period: number) =>
        new Promise<Session[]>((resolve, reject) => {
          held.push({ period, release: resolve, fail: () => reject(new Error('dropped')) });
        }),
    },
  };
}

/**
 * Every session made here has registration 7, which is the key the view model marks busy, and
 * class 101; both show up in the expected urls.
 */
const named = (name: string) => new Session({ name, registrationId: 7, classId: 101 });

describe('the sessions lists', () => {
  it('keeps each period`s latest reply, and leaves the other period`s list', async () => {
    const { held, source } = heldSource();
    const model = new MySessionsViewModel(source);
    // The three calls take tickets 1, 2 and 3, so the latest is 2 for UPCOMING and 3 for PAST. The
    // class type plays no part in this: 0 and 1 compete for the same upcoming list.
    const first = model.getMySessions(0, Period.UPCOMING);
    const second = model.getMySessions(1, Period.UPCOMING);
    const past = model.getMySessions(0, Period.PAST);
    expect(model.isLoading).toBe(true);
    // The newer reply lands first and the older one after it, the order in which a plain
    // assignment would leave 'older' on show. Ticket 1 no longer matches 2, so that call returns
    // before it touches the list.
    held[1]?.release([named('newer')]);
    held[0]?.release([named('older')]);
    held[2]?.release([named('last week')]);
    // The overtaken call still resolves, it only returns early, so waiting for all three does not
    // hang.
    await Promise.all([first, second, past]);
    expect(model.upcomingSessions.map((session) => session.name)).toEqual(['newer']);
    expect(model.pastSessions.map((session) => session.name)).toEqual(['last week']);
    expect(model.isLoading).toBe(false);
  });

  it('shows an unreadable reply or a dropped connection as no sessions, the loader off', async () => {
    const { held, source } = heldSource();
    const model = new MySessionsViewModel(source);
    // Seeded so that the empty list below can only come from the failed load, not from the initial
    // value.
    model.upcomingSessions = [named('stale')];
    const loading = model.getMySessions(0, Period.UPCOMING);
    held[0]?.fail();
    await loading;
    expect([model.upcomingSessions, model.isLoading]).toEqual([[], false]);
  });
});

describe('a card`s requests', () => {
  it('sends a second tap on the same card nothing while the first runs', async () => {
    client().reply = { status: 200, body: '{"error":null}' };
    const model = new MySessionsViewModel();
    const session = named('Yin');
    // Both calls start before either reply. The first adds registration 7 to the busy set before
    // it awaits anything, so the second finds it there and returns { sent: false }.
    const [first, second] = await Promise.all([
      model.callClassCheckIn(context, session),
      model.callClassCheckIn(context, session),
    ]);
    expect([first, second]).toEqual([{ sent: true, failure: undefined }, { sent: false }]);
    expect(client().sent.map((request) => request.url)).toEqual([
      'https://api.test/v1/classes/101/registrations/7/sign_in',
    ]);
    // One pair for two taps: the refused tap returns before it reaches the loader, so it can't
    // switch it off under the first.
    expect(loader).toEqual([true, false]);
  });

  it.each([
    [
      'a refusal with its message',
      400,
      '{"error":{"code":400,"message":"Too early"}}',
      'Too early',
    ],
    ['a failed status without one', 404, '', 'msg_error'],
  ])('hands back %s, the loader off', async (_, status, body, message) => {
    client().reply = { status, body };
    const outcome = await new MySessionsViewModel().callCancelRegistration(context, named('Yin'));
    // The failure exists only on a sent outcome, hence the check first; an outcome not sent would
    // give false here and fail the comparison.
    expect(outcome.sent && outcome.failure?.message).toBe(message);
    expect(loader).toEqual([true, false]);
  });

  it('cancels a workshop on the workshops path and favours the class by its id as text', async () => {
    client().reply = { status: 200, body: '{}' };
    const model = new MySessionsViewModel();
    const workshop = new Session({ classId: 301, registrationId: 9 });
    // Class type 3 is what moves the cancel to the workshops path; the session from named() has no
    // class type and would take the classes one.
    workshop.classType = 3;
    await model.callCancelRegistration(context, workshop);
    await model.callSaveMyFavorite(context, named('Yin'), true);
    // The two writes were awaited in turn, so the order of the requests is certain.
    const [cancel, favourite] = client().sent;
    expect(cancel?.url).toBe('https://api.test/v1/workshops/301/registrations/9/cancel');
    // Compared as text, so the order of the fields counts, and so do the quotes that make the id
    // "101" a string.
    expect(favourite?.body).toBe('{"is_favorite":true,"item_id":"101","item_type":1}');
  });
});

describe('a card`s write whose reply is lost, cut short or failing on the server', () => {
  beforeAll(loadDemoTexts);

  type Write = 'cancel' | 'checkIn' | 'undoCheckIn';
  // The kind of error fetch rejects with when no response arrives.
  const lost = () => new TypeError('Failed to fetch');
  // A success status whose JSON breaks off in mid-word, so the status alone can't tell the
  // outcome.
  const cutShort = () => ({ status: 200, body: '{"error":nu' });
  const serverFailure = () => ({ status: 500, body: '' });
  const { Registered, SignedIn, Cancelled } = RegistrationStatus;
  const send = (model: MySessionsViewModel, write: Write, session: Session) =>
    write === 'cancel'
      ? model.callCancelRegistration(context, session)
      : write === 'checkIn'
        ? model.callClassCheckIn(context, session)
        : model.callClassUndoCheckIn(context, session);

  // After the title and the write come the write's own answer, the status her registration then
  // reads back with (undefined when that read fails too) and the key of the message expected
  // (undefined when the write turns out done).
  it.each<
    [
      string,
      Write,
      () => { status: number; body: string } | Error,
      number | undefined,
      string | undefined,
    ]
  >([
    ['cancelled, lost after the platform cancelled', 'cancel', lost, Cancelled, undefined],
    ['cancelled, lost after it refused', 'cancel', lost, Registered, 'class_cancel_not_made'],
    ['cancelled, cut short after it cancelled', 'cancel', cutShort, Cancelled, undefined],
    [
      'cancelled, a 500 before it acted',
      'cancel',
      serverFailure,
      Registered,
      'class_cancel_not_made',
    ],
    [
      'cancelled, lost, her registrations unreadable',
      'cancel',
      lost,
      undefined,
      'class_cancel_unknown',
    ],
    ['checked in, lost after it checked her in', 'checkIn', lost, SignedIn, undefined],
    ['checked in, lost after it refused', 'checkIn', lost, Registered, 'msg_error'],
    ['checked in, cut short after it checked her in', 'checkIn', cutShort, SignedIn, undefined],
    ['checked in, a 500 before it acted', 'checkIn', serverFailure, Registered, 'msg_error'],
    [
      'checked in, a 500, her registrations unreadable',
      'checkIn',
      serverFailure,
      undefined,
      'class_check_in_unknown',
    ],
    ['undone, lost after it undid the check-in', 'undoCheckIn', lost, Registered, undefined],
    ['undone, cut short after it refused', 'undoCheckIn', cutShort, SignedIn, 'msg_error'],
    [
      'undone, lost, her registrations unreadable',
      'undoCheckIn',
      lost,
      undefined,
      'class_undo_check_in_unknown',
    ],
  ])('%s: reads her registrations back before telling', async (_, write, answer, onRecord, key) => {
    // The write gets the row's answer and the read after it gets the record. An error is handed
    // back, not thrown, as the type of the answers allows.
    client().answer = (request) => {
      if (request.method !== 'GET') return answer();
      if (onRecord === undefined) return lost();
      // The id has to be 7, the registration of named(), for the record to be found. A lost
      // check-in that reads back SignedIn is then done and has no failure, while one that reads
      // back Registered gives msg_error.
      return { status: 200, body: `{"registrations":[{"id":7,"status":${onRecord}}]}` };
    };
    const outcome = await send(new MySessionsViewModel(), write, named('Yin'));
    expect(outcome.sent && outcome.failure?.message).toBe(
      key === undefined ? undefined : AppLocalizations.translate(key),
    );
    // Sent once, and read back before anything was told.
    expect(client().sent.map((request) => request.method)).toEqual(['PUT', 'GET']);
    // A single pair spans both the write and the read back, since the loader goes off only once
    // the whole send has settled.
    expect(loader).toEqual([true, false]);
  });
});
