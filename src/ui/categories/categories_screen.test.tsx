// The categories page's load: a failure is told with a retry, never as no categories.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import {
  appHeaderActions,
  registerAppHeaderActions,
} from '@/common/components/app_header/app_header_actions';
import { AppEvents } from '@/common/events/app_events';
import { SelectTabEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { onlineSettings } from '@/common/settings/online_settings';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { useTranslations } from '@/models/test_support/translations';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CategoriesScreen } from './categories_screen';

/**
 * A function and not a client: each test calls it to reach its own recorder, set the reply and
 * read what was sent.
 */
const client = recordingClientForEachTest();
/**
 * A catalog of one category, enough to tell a loaded list from an empty one.
 */
const CATEGORIES = encodeJson(toJsonValue({ Categories: [{ Id: 'k1', Name: 'Massage' }] }));

// Sets the texts the assertions look for, with %s standing where the queue's label goes, and a
// centre, without which no categories are requested.
beforeEach(async () => {
  await useTranslations(
    '{"no_categories_text":"No categories","msg_error":"Something went wrong","retry":"Retry",' +
      '"loading":"Loading","queue_catalog_text":"Services are chosen as you join the %s.",' +
      '"queue_catalog_button":"Go to the %s"}',
  );
  AppDataManager.shared.defaultCenterId = 'c1';
  AppointmentManager.shared.centerId = 'c1';
});
// Unmounts before the reset, so no mounted screen is still listening while the shared state is
// replaced.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/**
 * Lets pending work settle. One finished promise can start another, such as a reply, its parsing
 * and the redraw, so several timer turns are run, each inside act.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Puts a first page beneath the screen, so the screen sits on top of a stack as a pushed page
 * does. The reply and the settings must be in place before this call, because mounting starts the
 * load.
 */
async function open(showBackButton = true): Promise<void> {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>first</p>, { name: '/' }));
  void navigator.push(
    pageRoute(<CategoriesScreen showBackButton={showBackButton} isAmenity={false} />),
  );
  renderStrictNavigator(navigator, 390);
  await flush();
}

describe('CategoriesScreen', () => {
  // The two ways a load fails: an error status, and a 200 whose JSON breaks off before its closing
  // brace.
  it.each([
    ['a 503', { status: 503, body: 'Service Unavailable' }],
    ['a reply that cannot be read', { status: 200, body: '{"Categories": 7' }],
  ])('tells %s with a retry, not as no categories, and the retry lists them', async (_, failed) => {
    client().reply = failed;
    await open();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(screen.queryByText('No categories')).toBeNull();
    // The reply is swapped before the click, since the retry sends a new request at once.
    client().reply = { status: 200, body: CATEGORIES };
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Massage')).toBeTruthy();
  });

  it('says an empty catalog as none', async () => {
    // A successful reply with an empty list, which must read differently from a failure.
    client().reply = { status: 200, body: encodeJson(toJsonValue({ Categories: [] })) };
    await open();
    expect(screen.getByText('No categories')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in the walk-in queue asks for nothing and says where services are chosen, with no loader', async () => {
    onlineSettings.update({ enableQueueMode: true, queueLabel: 'line' });
    await open();
    // Only category requests are ruled out: with a centre set, the screen still asks for its
    // therapists.
    expect(client().sent.filter((sent) => sent.url.includes('Categories'))).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Services are chosen as you join the line.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to the line' })).toBeTruthy();
  });

  it('loads the catalog of a hybrid booking at a queue centre', async () => {
    onlineSettings.update({ enableQueueMode: true });
    // The hybrid booking lifts the hold that queue mode puts on the catalog, so the categories are
    // requested after all.
    AppointmentManager.shared.isQueueHybridBooking = true;
    client().reply = { status: 200, body: CATEGORIES };
    await open();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Massage')).toBeTruthy();
  });

  it('without any centre asks for nothing and says there are none, with no loader', async () => {
    // Both ids are blanked, since either could otherwise supply a centre.
    AppDataManager.shared.defaultCenterId = '';
    AppointmentManager.shared.centerId = '';
    await open();
    // Here the whole record must be empty, as the therapists need a centre too.
    expect(client().sent).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No categories')).toBeTruthy();
  });

  // The notice leads to the Queue tab only when the screen has no back button and the bar holds
  // such a tab. If either condition fails, the queue page opens instead.
  it.each([
    ['the Services tab leads to the Queue tab', false, ['Home', 'Queue', 'Services'], 'tab'],
    ['a pushed catalog opens the queue page', true, ['Home', 'Queue', 'Services'], 'page'],
    ['a bar without a Queue tab opens the queue page', false, ['Home', 'Services'], 'page'],
  ])('in the walk-in queue, %s', async (_, showBackButton, ids, way) => {
    onlineSettings.update({ enableQueueMode: true, queueLabel: 'line' });
    jsonDataRecords.update({
      bottomNavBarItems: ids.map(
        (id) => new BottomNavBarItemDynamic({ deeplinkid: id, label: id, isenabled: true }),
      ),
    });
    // The registered actions are kept so that they can be put back; only openQueueScreen is
    // replaced by a spy.
    const registered = appHeaderActions();
    const openQueueScreen = vi.fn();
    registerAppHeaderActions({ ...registered, openQueueScreen });
    // Collects the tab requests sent over the event bus, the other way the button can lead.
    const tabs: string[] = [];
    const subscription = AppEvents()
      .eventBus.on(SelectTabEvent)
      .listen((event) => tabs.push(event.deeplinkid));
    try {
      await open(showBackButton);
      fireEvent.click(screen.getByRole('button', { name: 'Go to the line' }));
      await flush();
      // Both ways are compared together, so a click that did both would fail as surely as one that
      // did neither.
      expect({ tabs, pages: openQueueScreen.mock.calls.length }).toEqual(
        way === 'tab' ? { tabs: ['Queue'], pages: 0 } : { tabs: [], pages: 1 },
      );
    } finally {
      // Runs even when an assertion fails, so neither the listener nor the spy reaches the next
      // test.
      subscription.cancel();
      registerAppHeaderActions(registered);
    }
  });
});
