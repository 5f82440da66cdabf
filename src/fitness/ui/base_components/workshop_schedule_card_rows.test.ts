/*
 * Checks the texts `workshopScheduleRows` works out for the compact card, without rendering it.
 * The first group varies the events and reads the summary; the second varies the booking fields
 * and reads the status and the label. Expected strings are the demo texts, which must be loaded
 * first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  RegistrationEx,
  Workshop,
} from '@/fitness/models/workshop/workshop_schedule_response_model';
import { workshopMeeting } from '@/fitness/test_support/workshop_meetings';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { workshopScheduleRows } from './workshop_schedule_card_rows';

beforeAll(loadDemoTexts);
const translate = (key: string) => AppLocalizations.translate(key);

const rows = (fields: Partial<Workshop>) => workshopScheduleRows(new Workshop(fields), translate);

describe('the sessions summary', () => {
  // The singular covers every count up to 1, hence "0 session". Rooms count once by name: two
  // meetings in Studio A keep its name, while Studio A and Studio B become "2 locations".
  it.each([
    ['no events', undefined, '0 session'],
    ['one meeting without a room', [workshopMeeting()], '1 session'],
    ['one meeting in a studio', [workshopMeeting('Studio A')], '1 session, Studio A'],
    [
      'two meetings in one studio',
      [workshopMeeting('Studio A'), workshopMeeting('Studio A')],
      '2 sessions, Studio A',
    ],
    [
      'two studios',
      [workshopMeeting('Studio A'), workshopMeeting('Studio B')],
      '2 sessions, 2 locations',
    ],
  ])('%s', (_, events, summary) => {
    expect(rows({ events }).summary).toBe(summary);
  });
});

describe('the status and the plain label', () => {
  it.each([
    ['bookable, not registered', { canBook: true, availableSlots: 3 }, undefined, undefined],
    [
      'registered',
      { canBook: false, registration: new RegistrationEx({ id: 7, status: 0 }) },
      'Registered',
      undefined,
    ],
    [
      'wait-listed third',
      {
        canBook: false,
        currentWaitlistPosition: 3,
        registration: new RegistrationEx({ id: 7, status: 4 }),
      },
      'Waitlisted: 3',
      undefined,
    ],
    ['cancelled', { status: 1, canBook: false }, undefined, 'Workshop cancelled'],
  ])('%s', (_, fields, status, label) => {
    const shown = rows(fields);
    // Compared as a pair, so a case also fails when the text it does not expect turns up.
    expect([shown.status, shown.label]).toEqual([status, label]);
  });
});
