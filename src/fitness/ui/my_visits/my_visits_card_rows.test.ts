/*
 * Checks the rows drawn from a visit by decoding small JSON replies, so the model's own parsing is
 * exercised along with visitCardRows. Absent, null and empty fields each have a case.
 */
import { describe, expect, it } from 'vitest';
import { VisitsHistory } from '@/fitness/models/my_visits/my_visits_response';
import { decoded } from '@/models/json/test_support/decoded';
import { visitCardRows } from './my_visits_card_rows';

const visit = (json: string) => VisitsHistory.fromJson(decoded(json));

describe("a visit card's rows", () => {
  it.each([
    [
      'a class check-in with its session and membership',
      '{"check_in_type": 1, "session": {"name": "Yin Unwind"}, "membership": {"name": "Studio Yoga"},' +
        ' "center": {"name": "Lumen Santa Monica"}}',
      {
        badge: 'Session',
        centerName: 'Lumen Santa Monica',
        session: { image: 'class-lined.png', name: 'Yin Unwind' },
        membershipName: 'Studio Yoga',
      },
    ],
    [
      'a centre check-in without a session or a membership',
      '{"check_in_type": 2, "session": null, "membership": {"name": ""}, "center": {"name": "SoHo"}}',
      { badge: 'Center', centerName: 'SoHo' },
    ],
    ['a visit of no kind and no centre', '{}', { badge: 'Session', centerName: '' }],
  ])('%s', (_, json, expected) => {
    // None of these visits has a check-in time, so the day is split off and expected to be empty.
    const { dayText, ...rows } = visitCardRows(visit(json));
    expect([dayText, rows]).toEqual(['', expected]);
  });

  it('shows the day and time of the check-in', () => {
    const rows = visitCardRows(visit('{"check_in_time": "2026-12-30T07:30:00"}'));
    // Only the end is matched, which pins the time and leaves the wording of the day open.
    expect(rows.dayText).toMatch(/ \| 7:30 AM$/);
  });
});
