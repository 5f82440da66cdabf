// Who serves SoHo's line through a Thursday: Rin (10:00 to 18:00) and Sofia (10:00 to 17:00) are
// the kiosk's checked-in therapists; Maya is on the kiosk but not in.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SandboxDatabase } from '../../db/sandbox_database';
import { setCheckedInTherapists } from './queue_changes';
import { workingServerCount } from './queue_servers';
import { checkedInAtSoho, minutesAfter, queueMorning, soho } from './test_support/queue_fixture';

let db: SandboxDatabase;
const eleven = queueMorning();
beforeEach(() => {
  db = new SandboxDatabase();
});
afterEach(() => db.close());

it.each([
  ['before both shifts', -90, 0],
  ['while both work', 0, checkedInAtSoho.length],
  ['once Sofia is off', 6 * 60 + 30, 1],
  ['once both are off', 7 * 60 + 30, 0],
])('counts those on shift %s', (_when, minutes, count) => {
  expect(workingServerCount(db.connection, soho.id, minutesAfter(eleven, minutes))).toBe(count);
});

it('counts nobody who is on shift but not checked in', () => {
  setCheckedInTherapists(db.connection, soho.id, []);
  expect(workingServerCount(db.connection, soho.id, eleven)).toBe(0);
});
