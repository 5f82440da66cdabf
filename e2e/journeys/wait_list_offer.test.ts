// A freed class place offered by push to the signed-in guest's open app, the browser in Berlin and
// both clocks at the coming Wednesday 09:00 in Los Angeles: Lena Fischer gives up her place in
// Thursday's full Rhythm Ride, on whose wait list the demo guest stands; the offer sheet comes
// without a reload, names the class and its start on the centre's wall clock; put off, it comes
// again once the app's push stream has dropped and come back, and "confirm" registers her. A second offer, of Tuesday's Yin Unwind, is declined: nothing is sent, and once
// the sandbox clock has moved half an hour the place passes to the next guest.
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';
import { openSignInFromAccountTab, signInWithPassword } from '../support/account_sign_in';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { comingWeekdayAt, moveClocksTo, switchClassesOn } from '../support/class_journey';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { registeredTokens } from '../support/push_journey';
import { withSignIn } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { armFault, type FaultName } from '../support/wire_faults';

const journey = startJourney();
const { sharedPhoneLena: lena, sharedPhoneTom: tom, sharedEmailAda: ada } = demoAccounts;
const [YIN, RIDE] = [102, 108];

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
});

type Json = Record<string, unknown>;

const bearerOf = (account: { readonly userName: string; readonly password: string }) =>
  guestBearer(journey.sandbox.url, account.userName, account.password);

async function call(method: string, path: string, bearer: string, body?: Json) {
  const response = await fetch(`${journey.sandbox.url}${path}`, {
    method,
    headers: { authorization: bearer, ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return (await response.json()) as Json;
}

/** The class's first session the sandbox lets the guest book, from the centre's coming week. */
async function openSession(classId: number, day: string, bearer: string): Promise<Json> {
  const reply = await call(
    'GET',
    `/v1/classes/sessions?center_id=${SANTA_MONICA}&start_date=${day}T00:00:00` +
      `&end_date=${day}T23:59:59&page=1&size=100`,
    bearer,
  );
  const session = (reply.sessions as Json[]).find((entry) => entry.class_id === classId);
  if (session?.can_book !== true) throw new Error(`No open session of ${classId} on ${day}`);
  return session;
}

/** Books the guest on the session: a place, or its wait list once the places are taken. */
async function book(session: Json, bearer: string, waitlist = false): Promise<number> {
  const reply = await call(
    'POST',
    `/v1/classes/${String(session.class_id)}/registrations`,
    bearer,
    {
      session_id: session.id,
      waitlist,
    },
  );
  const registration = (reply.registrations as Json[] | undefined)?.[0];
  if (registration === undefined) throw new Error(`Not booked: ${JSON.stringify(reply)}`);
  return registration.id as number;
}

const cancel = (session: Json, registrationId: number, bearer: string) =>
  call(
    'PUT',
    `/v1/classes/${String(session.class_id)}/registrations/${registrationId}/cancel`,
    bearer,
  );

/** The start as the offer shows it, read from the session's wall-clock text. */
function offeredStart(session: Json): string {
  const [day = '', time = ''] = String(session.start_time).split('T');
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return format(
    new Date(year ?? 0, (month ?? 1) - 1, date ?? 1, hour ?? 0, minute ?? 0),
    'd MMM, yyyy @ h:mm a',
  );
}

const offerSheet = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ hasText: englishText('wait_list_confirm_alert_slot_available') })
    .filter({ visible: true });

async function platformRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests;
}

describe.each(viewportNames)('the wait-list offer (%s)', (viewport) => {
  it('comes by push, is confirmed into a place, and a declined one passes on', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    const day = (offset: number) =>
      format(new Date(wednesday.getTime() + offset * 86_400_000), 'yyyy-MM-dd');
    const [mine, lenas, toms, adas] = await Promise.all([
      bearerOf(demoGuest),
      bearerOf(lena),
      bearerOf(tom),
      bearerOf(ada),
    ]);
    // Thursday's Rhythm Ride: its three places taken, the demo guest first on its wait list.
    const ride = await openSession(RIDE, day(1), mine);
    const lenaPlace = await book(ride, lenas);
    await book(ride, toms);
    await book(ride, adas);
    await book(ride, mine, true);

    await withApp(
      journey,
      {
        viewport,
        prepare: async (context) => {
          await prepare(context);
          await context.grantPermissions(['notifications']);
        },
      },
      async ({ page }) => {
        await passFirstLaunch(page);
        await openSignInFromAccountTab(page, viewport);
        await signInWithPassword(page, demoGuest);
        if (viewport === 'phone') await putOffGoInvitation(page);
        await expect
          .poll(() => registeredTokens(journey.sandbox, demoGuest.id), { timeout: 15_000 })
          .toHaveLength(1);

        // Lena gives up her place: the offer reaches the open app at once.
        await cancel(ride, lenaPlace, lenas);
        const sheet = offerSheet(page);
        await sheet.waitFor({ timeout: 15_000 });
        const text = await sheet.innerText();
        expect(text).toContain('Rhythm Ride');
        expect(text).toContain(offeredStart(ride));
        // Put off, then the page's push stream drops and comes back by itself: the place still
        // held, its offer comes again, in one sheet.
        await sheet.getByRole('button', { name: englishText('decline'), exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        expect(await control(journey.sandbox, 'DELETE', `push?guest_id=${demoGuest.id}`)).toEqual({
          dropped: 1,
        });
        await sheet.filter({ hasText: 'Rhythm Ride' }).waitFor({ timeout: 15_000 });
        await page.waitForLoadState('networkidle');
        expect(await offerSheet(page).count()).toBe(1);
        // A reload: the stream connects while the page starts, and the offer sent on it is
        // shown once the sign-in and the settings are back, in one sheet.
        await page.reload();
        await sheet.filter({ hasText: 'Rhythm Ride' }).waitFor({ timeout: 15_000 });
        await page.waitForLoadState('networkidle');
        expect(await offerSheet(page).count()).toBe(1);
        await checkScreen(page, 'wait_list_offer');
        if (viewport === 'phone') {
          await page.screenshot({ path: `${screenshotDir}/wait_list_offer_phone.png` });
        }
        await sheet.getByRole('button', { name: englishText('confirm'), exact: true }).click();
        const confirmed = page
          .getByRole('dialog')
          .filter({ hasText: englishText('registration_confirmation_title') });
        await confirmed.waitFor();
        // Nothing the app raises by itself comes above the confirmation she is reading.
        await page.waitForLoadState('networkidle');
        await expect
          .poll(() => page.getByRole('button', { name: englishText('may_be_later_label') }).count())
          .toBe(0);
        await checkScreen(page, 'wait_list_offer_confirmed');
        const seen = await call(
          'GET',
          `/v1/classes/sessions?center_id=${SANTA_MONICA}&session_id=${String(ride.id)}`,
          mine,
        );
        expect((seen.sessions as Json[])[0]?.registration_status).toBe(0);
        await confirmed
          .getByRole('button', { name: englishText('close'), exact: true })
          .first()
          .click();
        await confirmed.waitFor({ state: 'detached' });
        // The reloaded home asks about Go once nothing is open above it.
        await putOffGoInvitation(page);

        // Tuesday's Yin Unwind is full too; she is first on its wait list, Ada next.
        const yin = await openSession(YIN, day(6), mine);
        await book(yin, lenas);
        const tomPlace = await book(yin, toms);
        await book(yin, mine, true);
        await book(yin, adas, true);
        await cancel(yin, tomPlace, toms);
        await offerSheet(page).filter({ hasText: 'Yin Unwind' }).waitFor({ timeout: 15_000 });
        await offerSheet(page)
          .getByRole('button', { name: englishText('decline'), exact: true })
          .click();
        await offerSheet(page).waitFor({ state: 'detached' });
        expect(
          (await platformRequests()).filter((request) => request.path.endsWith('/confirm')),
        ).toHaveLength(1);

        // Half an hour later the held place is offered to Ada.
        await control(journey.sandbox, 'POST', 'clock', { advance_seconds: 31 * 60 });
        // Any read of the day moves lapsed offers on.
        await call(
          'GET',
          `/v1/classes/sessions?center_id=${SANTA_MONICA}&session_id=${String(yin.id)}`,
          await bearerOf(ada),
        );
        const { pushes } = (await control(journey.sandbox, 'GET', `pushes?guest_id=${ada.id}`)) as {
          pushes: { message: string }[];
        };
        expect(pushes.map((push) => JSON.parse(push.message) as Json)).toMatchObject([
          { fitness_waitlist_confirm_data: { class_id: YIN, class_name: 'Yin Unwind' } },
        ]);
      },
    );
  }, 180_000);
});

describe.each(viewportNames)('the wait-list offer taken under faults (%s)', (viewport) => {
  // The confirmation's reply is cut, lost after the platform acted, or a 500 before it acted:
  // her registrations read back tell her she holds the place, or that it was not taken.
  it.each<[FaultName, boolean]>([
    ['cutReply', true],
    ['replyLost', true],
    ['serverError', false],
  ])(
    'tells what is true when the confirmation meets %s',
    async (fault, taken) => {
      const wednesday = comingWeekdayAt(Date.now(), 3, 9);
      const prepare = await moveClocksTo(journey.sandbox, wednesday);
      const day = format(new Date(wednesday.getTime() + 86_400_000), 'yyyy-MM-dd');
      const [mine, lenas, toms, adas] = await Promise.all([
        bearerOf(demoGuest),
        bearerOf(lena),
        bearerOf(tom),
        bearerOf(ada),
      ]);
      const ride = await openSession(RIDE, day, mine);
      const lenaPlace = await book(ride, lenas);
      await book(ride, toms);
      await book(ride, adas);
      await book(ride, mine, true);
      await withSignIn(
        journey,
        {
          viewport,
          prepare: async (context) => {
            await prepare(context);
            await context.grantPermissions(['notifications']);
          },
          expected: (problem) => problem.includes('/confirm') || problem.includes('status of 500'),
        },
        async ({ page }) => {
          await expect
            .poll(() => registeredTokens(journey.sandbox, demoGuest.id), { timeout: 15_000 })
            .toHaveLength(1);
          await cancel(ride, lenaPlace, lenas);
          const sheet = offerSheet(page).filter({ hasText: 'Rhythm Ride' });
          await sheet.waitFor({ timeout: 15_000 });
          const ran = await armFault(page, /\/registrations\/\d+\/confirm/, fault, 'PUT');
          await sheet.getByRole('button', { name: englishText('confirm'), exact: true }).click();
          await ran();
          const told = taken
            ? page
                .getByRole('dialog')
                .filter({ hasText: englishText('registration_confirmation_title') })
            : page.getByText(englishText('wait_list_offer_not_taken'));
          await told.first().waitFor();
          await settled(page);
          await checkScreen(page, `wait_list_offer_${fault}`);
          const confirms = (await platformRequests()).filter((request) =>
            request.path.endsWith('/confirm'),
          );
          // The 500 is answered before the platform hears it; the others reached it once.
          expect(confirms).toHaveLength(taken ? 1 : 0);
          const seen = await call(
            'GET',
            `/v1/classes/sessions?center_id=${SANTA_MONICA}&session_id=${String(ride.id)}`,
            mine,
          );
          // 0 registered, 4 still on the wait list.
          expect((seen.sessions as Json[])[0]?.registration_status).toBe(taken ? 0 : 4);
        },
      );
    },
    120_000,
  );
});
