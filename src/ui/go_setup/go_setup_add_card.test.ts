// The set-up's add-card page: the page's own result, and where it hands back nothing readable,
// the accounts read back at her base centre.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { accountsReadInTurn } from '@/ui/payments/test_support/accounts_on_record';
import { addCardOnHostedPage } from './go_setup_add_card';

const HOSTED = 'https://pay.example/add';

/**
 * Event names in the order they were tracked; the last one shows how a run ended. Emptied before
 * each test, so no row sees another's events.
 */
let events: string[];
beforeEach(() => {
  events = [];
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(
    (name) => void events.push(name),
  );
  // Pinned so the accounts reads can be checked to ask for the base centre.
  vi.spyOn(GuestManager.instance, 'baseCenterId', 'get').mockReturnValue('c-base');
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Opens the page once. `posted` is the text the page hands back, undefined when the guest left it;
 * `listed` holds the cards for successive reads, an undefined entry being an unreadable one.
 * Passing undefined as `url` falls back to HOSTED.
 */
async function run(
  posted: string | undefined,
  listed: readonly (readonly string[] | undefined)[] = [['old'], ['old']],
  url: string | undefined = HOSTED,
) {
  const lists = accountsReadInTurn(listed);
  const alerts: string[] = [];
  const added = await addCardOnHostedPage(
    {
      // Brackets mark a translated key, so '<msg_error>' can't be mistaken for the page's own
      // 'Declined'.
      translate: (key) => `<${key}>`,
      openWebPage: () => Promise.resolve(posted),
      showAlert: (message) => {
        alerts.push(message);
        return Promise.resolve();
      },
    },
    url,
    'selfpay',
  );
  return { added, alerts, lists };
}

describe('the set-up add-card page', () => {
  // Columns: name, posted text, card lists in turn, result, alerts. Posted '{"succ' can't be
  // parsed, so the lists decide: ['old'] then ['old', 'new'] counts as saved, ['old'] twice does
  // not.
  it.each<[string, string | undefined, (readonly string[] | undefined)[], boolean, string[]]>([
    ['reports the card saved', '{"success":true}', [['old']], true, []],
    [
      'refuses with its message',
      '{"success":false,"Message":"Declined"}',
      [['old']],
      false,
      ['Declined'],
    ],
    ['refuses without one', '{"success":false,"Message":" "}', [['old']], false, ['<msg_error>']],
    ['is cut short after the card was saved', '{"succ', [['old'], ['old', 'new']], true, []],
    ['is closed after the card was saved', undefined, [['old'], ['old', 'new']], true, []],
    [
      'is cut short before anything was saved',
      '{"succ',
      [['old'], ['old']],
      false,
      ['<account_add_not_made>'],
    ],
    [
      'is cut short, the list unreadable',
      '{"succ',
      [['old'], undefined],
      false,
      ['<account_add_unknown>'],
    ],
    ['is closed by the guest, nothing saved', undefined, [['old'], ['old']], false, []],
  ])('%s: she is told what is true', async (_, posted, listed, added, alerts) => {
    const outcome = await run(posted, listed);
    expect([outcome.added, outcome.alerts]).toEqual([added, alerts]);
    // `every` holds for an empty list as well, so a row that reads no accounts passes here.
    expect(
      outcome.lists.mock.calls.every(([, , , options]) => options?.centerId === 'c-base'),
    ).toBe(true);
    // A page closed with nothing saved ends on the viewed event: there is no text to tell her, and
    // a failure is tracked only together with an alert.
    expect(events.at(-1)).toBe(
      added
        ? 'kgo_setup_selfpay_addcard_success'
        : posted === undefined
          ? 'kgo_setup_selfpay_addcard_viewed'
          : 'kgo_setup_selfpay_addcard_failed',
    );
  });

  // The posted text claims success, yet the result is false, which shows the address is refused
  // before that text counts.
  it('opens no address but a web page', async () => {
    const outcome = await run('{"success":true}', [], 'javascript:alert(1)');
    expect([outcome.added, outcome.alerts]).toEqual([false, ['<msg_error>']]);
  });
});
