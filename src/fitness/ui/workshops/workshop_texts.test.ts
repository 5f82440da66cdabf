/*
 * Runs the text functions on workshops and meetings parsed from JSON, so the parsing is exercised
 * along with each rule. Most groups are tables in which one field differs from row to row. The
 * demo texts are loaded before each test because the expected strings, such as "All (3)", contain
 * translated words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { Event, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { toJsonValue } from '@/models/json/wire_json';
import { loadDemoTexts } from '@/test_support/demo_texts';
import {
  scheduleTexts,
  trackTabTitles,
  workshopCancelMessage,
  workshopStatusLabel,
} from './workshop_texts';

const translate = (key: string) => AppLocalizations.translate(key);
/**
 * The case's own fields are spread last, so they win over the default id and name. Tests that
 * expect "Yoga Basics" rely on that default name.
 */
const workshopOf = (json: Record<string, unknown>) =>
  Workshop.fromJson(toJsonValue({ Id: 1, Name: 'Yoga Basics', ...json }));

beforeEach(loadDemoTexts);

describe('the track tabs', () => {
  it.each([
    [
      'one default track: no tabs, the workshop name',
      [{ TrackPK: 1, TrackName: 'DEFAULT', IsDefaultTrack: true }],
      [],
      ['Yoga Basics'],
    ],
    [
      'three tracks: all tracks and one tab each',
      [
        { TrackPK: 1, TrackName: 'Morning' },
        { TrackPK: 2, TrackName: 'Default', IsDefaultTrack: false },
        { TrackPK: 3, TrackName: 'default', IsDefaultTrack: true },
      ],
      ['All (3)', 'Morning', 'Default', 'Yoga Basics'],
      ['Morning', 'Default', 'Yoga Basics'],
    ],
    ['no track list', undefined, ['All (0)'], []],
  ])('%s', (_, tracks, tabs, names) => {
    // An undefined list leaves the Tracks key out altogether, which is how the "All (0)" case
    // arises, rather than from an empty array.
    const workshop = workshopOf(tracks === undefined ? {} : { Tracks: tracks });
    expect(trackTabTitles(workshop, translate)).toEqual(tabs);
    // The names are read after the call because trackTabTitles renames tracks in place. In the
    // second case the track flagged as default becomes "Yoga Basics", while the one merely named
    // "Default" without the flag keeps its name.
    expect((workshop.tracks ?? []).map((track) => track.trackName)).toEqual(names);
  });
});

describe('the list status label', () => {
  it.each([
    ['no registration on any track', [{ TrackPK: 1 }], undefined],
    ['a registration with id 0', [{ TrackPK: 1, Registration: { Id: 0, Status: 0 } }], undefined],
    [
      'a real registration on the second track',
      [{ TrackPK: 1 }, { TrackPK: 2, Registration: { Id: 9, Status: 0 } }],
      'Registered',
    ],
  ])('with %s', (_, tracks, label) => {
    // Id 0 counts as no registration, so the second row has no label although a Registration
    // object is present. In the third row the lookup skips track 1 and takes id 9 from track 2,
    // whose status 0 reads "Registered".
    expect(workshopStatusLabel(workshopOf({ Tracks: tracks }))).toBe(label);
  });
});

describe('a meeting of the schedule', () => {
  it('takes the session name and times and shows an empty instructor after the bar', () => {
    const event = Event.fromJson(
      toJsonValue({
        Name: 'Event name',
        Description: 'Bring a mat',
        Session: {
          Name: 'Week 1',
          StartTime: '2026-03-10T09:00:00',
          EndTime: '2026-03-10T10:30:00',
          Room: { Id: 'r', Name: 'Studio A' },
          StudentVirtualLink: ' ',
        },
      }),
    );
    // The session's "Week 1" wins over "Event name", while the description comes from the meeting
    // itself. The link holding a single space counts as invalid and becomes undefined, not a blank
    // link.
    expect(scheduleTexts(event)).toEqual({
      title: 'Week 1',
      dateText: 'Tue, Mar 10',
      timeText: ' | 9:00 AM - 10:30 AM',
      instructorText: ' | ',
      roomText: 'Studio A',
      virtualLink: undefined,
      description: 'Bring a mat',
    });
  });

  it('takes the session description when the meeting has none', () => {
    const event = Event.fromJson(toJsonValue({ Session: { Description: 'From the session' } }));
    // With no start on either the session or the meeting the date is empty instead of being
    // formatted. The partial match leaves the other fields out of this check.
    expect(scheduleTexts(event)).toMatchObject({ dateText: '', description: 'From the session' });
  });
});

describe('the cancel question', () => {
  it.each([
    ['no places left', { AvailableSlots: 0 }, 'less'],
    ['places unknown', {}, undefined],
    ['negative places', { AvailableSlots: -1 }, undefined],
  ])('outside the fee window with %s', (_, extra, kind) => {
    const message = workshopCancelMessage(workshopOf(extra), translate);
    // Any message is reduced to "less", so this line checks only whether there is one: 0 places
    // gives a message, while an unknown or negative count gives none.
    expect(message === undefined ? undefined : 'less').toBe(kind);
    if (message !== undefined) expect(message).toContain(translate('workshop'));
  });

  it.each([
    ['a place: its fee is named', 0, true],
    ['a wait-list turn: no fee', 4, false],
  ])('inside the fee window for %s', (_, status, charged) => {
    // The start is 10 hours from now, inside the 24-hour window, and is computed from the clock so
    // the case holds on whatever day it runs. Only the registration status differs between the
    // rows.
    const workshop = workshopOf({
      StartTimeUTC: new Date(Date.now() + 10 * 3_600_000).toISOString(),
      CancellationFeeWindow: 24,
      CancellationFee: 50,
      AvailableSlots: 2,
      Registration: { Id: 7, Status: status, CanCancel: true },
    });
    const message = workshopCancelMessage(workshop, translate) ?? '';
    expect(message.includes(NumberExtensions.getPriceString(50))).toBe(charged);
    // The fee message does not contain the word for a workshop and the places note does, so this
    // tells which of the two was chosen.
    expect(message.includes(translate('workshop'))).toBe(!charged);
  });

  it('names no fee for a place booked outside the window', () => {
    // The fee and the places are the same as above; only the start moves to 100 hours ahead, well
    // past the 24-hour window.
    const workshop = workshopOf({
      StartTimeUTC: new Date(Date.now() + 100 * 3_600_000).toISOString(),
      CancellationFeeWindow: 24,
      CancellationFee: 50,
      AvailableSlots: 2,
      Registration: { Id: 7, Status: 0, CanCancel: true },
    });
    expect(workshopCancelMessage(workshop, translate)).not.toContain(
      NumberExtensions.getPriceString(50),
    );
  });
});
