// The fitness form endpoints through the app's own client against the sandbox in process: the
// guest's forms, a class booking's forms and a class form's page, read strictly and written
// back with every key the sandbox sent.
import { beforeEach, describe, expect, it } from 'vitest';
import { BookClassRegistrationRequest } from '@/fitness/models/classes/class_registration';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import { zoneWallClockNow } from '@/common/managers/centre_wall_clock';
import { addDays, formatDay } from '../../sandbox/engines/kernel/centre_clock';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { demoForms } from '../../sandbox/engines/kernel/demo_forms';
import { FORM_SAVE } from '../../sandbox/standins/form_page_paths';
import {
  control,
  demoGuest,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { lostKeys } from '../support/unread_keys';
import { written } from '../support/wire_form';

/**
 * Signs the demo guest in, ties the fitness client to one centre and checks that replies read into
 * records can be written back without losing keys. The guest-form test needs the sign-in alone.
 * The class-form test first goes through bookedYin, whose appointment group id then opens both the
 * list of forms and the form page. The access token is shared through a variable that is renewed
 * before each test.
 */
const sandbox = sandboxForEachTest();
const ZONE = 'America/Los_Angeles';
const SUNDAY_YIN = 107;
let token = '';

beforeEach(async () => {
  // The client gets the centre and its wall clock as functions, and they are connected before the
  // tests call FitnessApi.
  connectFitnessCenter({
    centerId: () => SANTA_MONICA,
    centerWallClockNow: () => zoneWallClockNow(ZONE),
  });
  token = (await signInDemoGuest()).accessToken ?? '';
});

/** The intake form submitted as its page saves it, then the coming Sunday Yin booked. */
async function bookedYin(): Promise<string> {
  // A plain fetch does not pass through the app's client, so the bearer token and the content type
  // are given by hand.
  await fetch(`${sandbox().url}${FORM_SAVE}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ FormId: demoForms.intake, Submit: true }),
  });
  const { now } = (await control(sandbox(), 'GET', 'clock')) as { now: string };
  // The day is taken from the sandbox's clock and written in the centre's zone, not the machine's.
  // At 03:00 UTC on 8 June, for example, it is still 7 June in Los Angeles.
  const today = formatDay(ZONE, Date.parse(now));
  // The range runs from the start of today to the end of the same weekday next week, eight
  // calendar days. On a Sunday whose class can no longer be booked, the next Sunday's session is
  // therefore still in reach.
  const week = await FitnessApi.getClassSchedules(
    `${today}T00:00:00`,
    `${addDays(today, 7)}T23:59:59`,
    1,
  );
  const yin = week.body?.sessions?.find(
    (entry) => entry.classId === SUNDAY_YIN && entry.canBook === true,
  );
  // Stops here with a clear message, before a booking is sent without a session id.
  if (yin?.id === undefined) throw new Error('No open Sunday Yin');
  await FitnessApi.bookClassRegistration(
    SUNDAY_YIN,
    new BookClassRegistrationRequest({
      guestId: demoGuest.id,
      sessionId: yin.id,
      centerId: SANTA_MONICA,
    }),
  );
  // The schedule is read again because the group id is taken from the session's own entry, matched
  // by session id, and not from the booking's reply.
  const reread = await FitnessApi.getClassSchedules(
    `${today}T00:00:00`,
    `${addDays(today, 7)}T23:59:59`,
    1,
  );
  const booked = reread.body?.sessions?.find((entry) => entry.id === yin.id);
  return booked?.appointmentGroupId ?? '';
}

describe('the fitness form endpoints through the facade', () => {
  it('reads the guest`s forms with every key', async () => {
    const reply = await FitnessApi.getGuestFormDetails(demoGuest.id);
    expect(lostKeys(reply)).toEqual([]);
    expect(reply.body?.guestFormDetails?.map((form) => form.formId)).toEqual([demoForms.intake]);
  });

  it('reads a class booking`s forms and a class form`s page with every key', async () => {
    const groupId = await bookedYin();
    const forms = await FitnessApi.getClassCustomFormDetails(groupId);
    // The records write two keys under other names: the source date as "appointment_date" and
    // the error as "error".
    const renamed = ['source_appt_date', 'Error'];
    // Looks at the last part of a dotted key path, so a path ending in ".Error" is excused
    // wherever it occurs, while a loss under another name still fails the test.
    const lost = (keys: string[]) =>
      keys.filter((key) => !renamed.includes(key.split('.').at(-1)!));
    expect(lost(lostKeys(forms))).toEqual([]);
    // The source date is excused above, so its value is checked here under the name the record
    // writes. The pattern has no end anchor, which lets a fraction or a zone follow the time.
    const [first] = (written(forms.body!) as { custom_forms: Array<Record<string, unknown>> })
      .custom_forms;
    expect(first?.appointment_date).toMatch(/^\d{4}-\d\d-\d\dT17:30:00/);
    expect(forms.body?.customForms?.map((custom) => custom.form?.id)).toEqual([
      demoForms.yinWaiver,
      demoForms.sharedMats,
      demoForms.yinIntentions,
      demoForms.quietRoom,
    ]);
    const page = await FitnessApi.getClassCustomFormHtmlMacros(groupId, false, undefined, ' ');
    expect(lost(lostKeys(page))).toEqual([]);
    expect(page.body?.htmlMacros?.macros?.find((macro) => macro.name === 'ClassName')?.value).toBe(
      'Sunday Yin',
    );
  });
});
