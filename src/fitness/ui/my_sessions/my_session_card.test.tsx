// The card reports each control's action by keyboard and pointer: the visible button, the
// name, the heart (with its event), the delete icon, and the "more" sheet's chosen entry.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { Session } from '@/fitness/models/classes/session_model';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { activitySheetsRoutes } from '../activity_sheets/activity_sheets_routes';
import { MySessionCard } from './my_session_card';

/**
 * Taken while the module loads, before a test switches anything, so that the clean-up has the
 * untouched values to put back.
 */
const initialSettings: OnlineSettings = onlineSettings.getSnapshot();
let events: string[] = [];
beforeEach(async () => {
  await loadDemoTexts();
  registerScreenRoutes(activitySheetsRoutes);
  onlineSettings.update({ enableClassesPayNow: true });
  events = [];
  // The callback reads the variable when it is called, so it fills the fresh array assigned before
  // each test. `void` discards the new length that push returns.
  vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation((e) => void events.push(e));
});
// The card is unmounted first, so the settings and the session source do not change under a
// mounted component.
afterEach(() => {
  cleanup();
  onlineSettings.update(initialSettings);
  setSessionSource({ isLoggedIn: false } as SessionSource);
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * A session that can be cancelled: it starts 24 hours from now, since a started one offers no
 * cancel, and its guest form status of -1 adds no forms action. The given fields are spread last
 * and so replace these defaults; the class type, form status and centre are set after construction
 * and cannot be overridden here.
 */
function booked(fields: ConstructorParameters<typeof Session>[0] = {}): Session {
  const session = new Session({
    name: 'Dawn flow',
    registrationStatus: 0,
    canCancel: true,
    startTimeUtc: DateTime.fromDate(new Date(Date.now() + 86_400_000)),
    ...fields,
  });
  session.classType = 1;
  session.guestFormStatus = -1;
  session.centerObj = new WebstoreCustomCenterModel({});
  return session;
}

/**
 * The push runs inside act so that the card is rendered before it is looked up. The lookup uses
 * the default name, so a test that passes another name would not find its card.
 */
function showCard(session: Session) {
  const stage = showNavigatorStage(PHONE_WIDTH);
  const onAction = vi.fn();
  act(() => {
    void stage.navigator.push(pageRoute(<MySessionCard mySession={session} onAction={onAction} />));
  });
  return { onAction, card: screen.getByRole('article', { name: 'Dawn flow' }) };
}

describe('a session card', () => {
  it('reports the name as the details, and cancels straight from the delete icon', () => {
    const session = booked();
    const { onAction, card } = showCard(session);
    fireEvent.click(within(card).getByRole('button', { name: 'Dawn flow' }));
    fireEvent.click(within(card).getByRole('button', { name: 'Cancel booking: Dawn flow' }));
    // With cancel as the whole overflow the card draws the delete icon, and its click reports at
    // once, with no sheet in between.
    expect(onAction.mock.calls).toEqual([
      [session, ClassButtonType.Details],
      [session, ClassButtonType.Cancel],
    ]);
    // queryByRole gives null for no match where getByRole would throw, which is why absence is
    // checked with it.
    expect(within(card).queryByRole('button', { name: /^More/ })).toBeNull();
  });

  it('opens the sheet from "more", which closes before it reports the entry chosen', async () => {
    // An unpaid invoice, with the pay-now setting switched on above, puts a second action beside
    // cancel. Two entries turn the delete icon into "more".
    const session = booked({ invoiceID: 'inv-1', paymentSource: 'Not Paid' });
    const { onAction, card } = showCard(session);
    expect(within(card).queryByRole('button', { name: /^Cancel booking/ })).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'More: Dawn flow' }));
    // The sheet's screen loads when it first opens.
    const sheet = await screen.findByRole('dialog', { name: 'Dawn flow' });
    // The grab bar goes once the sheet sees that its loaded content draws its own close.
    await vi.waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Cancel booking', 'Pay now', 'Close']),
    );
    // The sheet lists cancel before pay now, while the overflow list holds them the other way
    // round, so the entry is picked by its name and not by its position.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Pay now' }));
    // Checked without waiting: the sheet has to be gone as soon as the click has been handled.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onAction.mock.calls).toEqual([[session, ClassButtonType.PayNow]]);
  });

  it('shows the heart only with class favourites on, and records which way it goes', () => {
    expect(
      within(showCard(booked()).card).queryByRole('button', { name: /^Favourite/ }),
    ).toBeNull();
    // Removes the first card. Otherwise two articles named 'Dawn flow' would be on the page and
    // getByRole throws when it finds more than one.
    cleanup();
    setSessionSource({ isLoggedIn: true } as SessionSource);
    onlineSettings.update({ enableFavorites: true, enableClassesForFavorites: true });
    // The session is already a favourite, so the tap takes it out, and the event expected is the
    // "un_favorite" one.
    const session = booked({ isFavorite: true });
    const { onAction, card } = showCard(session);
    fireEvent.click(within(card).getByRole('button', { name: 'Favourite: Dawn flow' }));
    expect(events).toEqual(['un_favorite_clicked_classes']);
    expect(onAction.mock.calls).toEqual([[session, ClassButtonType.Favorite]]);
  });
});
