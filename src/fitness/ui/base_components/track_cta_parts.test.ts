/*
 * Builds tracks with just the fields a case needs and checks the list `trackCtaParts` returns,
 * without rendering. Some tests compare whole parts with their demo texts, others only the kinds
 * and their order. The texts must be loaded first, since `translate` reads them from the app's
 * localizations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  Track,
  TrackRegistration,
} from '@/fitness/models/workshop/workshop_schedule_response_model';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { trackCtaParts } from './track_cta_parts';

beforeAll(loadDemoTexts);
const translate = (key: string) => AppLocalizations.translate(key);
/**
 * Far enough ahead that start and booking times set to it have not passed when the tests run.
 */
const FUTURE = DateTime.local(2099, 1, 1, 9);
const kinds = (track: Track) => trackCtaParts(track, translate).map((part) => part.kind);

describe('the track strip', () => {
  it('a full track with nobody waiting: empty slot text, "enroll_now", asking first', () => {
    const parts = trackCtaParts(
      new Track({ canBook: true, availableSlots: 0, waitListedCount: 0 }),
      translate,
    );
    expect(parts).toEqual([
      { kind: 'slots', text: '' },
      { kind: 'book', label: 'Enrol now', asksFirst: true },
    ]);
  });

  it('a wait list with people on it offers joining it at once', () => {
    const parts = trackCtaParts(
      new Track({ canBook: true, availableSlots: 0, waitListedCount: 2 }),
      translate,
    );
    // Index 1 because the slots text comes first. Two people waiting give the wait-list label and
    // no question, where a count of 0 above keeps "Enrol now" and asks.
    expect(parts[1]).toEqual({ kind: 'book', label: 'Join wait list', asksFirst: false });
  });

  // An empty list is a valid result: a track that cannot be booked and has no booking time shows
  // nothing at all.
  it.each([
    ['no booking time: no reason box', new Track({ canBook: false, canBookStatusId: 1 }), []],
    [
      'a booking time: the reason box',
      new Track({ canBook: false, canBookStatusId: 4, trackBookingTimeUTC: FUTURE }),
      ['reason'],
    ],
    ['cancelled', new Track({ status: 1 }), ['label']],
    [
      'registered and cancellable ahead: status, then the cancel',
      new Track({
        canBook: false,
        startTimeUTC: FUTURE,
        registration: new TrackRegistration({ status: 0, canCancel: true }),
      }),
      ['status', 'cancel'],
    ],
  ])('%s', (_, track, expected) => {
    expect(kinds(track)).toEqual(expected);
  });

  it('a level error names the workshop', () => {
    // The booking time must be set even though the level text does not mention it, as no reason
    // part is made without one.
    const [reason] = trackCtaParts(
      new Track({ canBook: false, canBookStatusId: 11, trackBookingTimeUTC: FUTURE }),
      translate,
    );
    expect(reason).toEqual({
      kind: 'reason',
      text: 'Your level does not allow booking this workshop',
    });
  });
});
