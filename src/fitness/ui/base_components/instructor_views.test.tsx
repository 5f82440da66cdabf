/*
 * Renders the instructor card and the paging strip and drives them through their accessible
 * buttons. A fake saver stands in for the network, while the remembered selection and the event
 * bus are the real shared ones, so the heart's tests can follow a tap from the button to the
 * request, the remembered instructor and the refresh event. The strip's tests cover paging, the
 * split between opening a card and tapping its heart, and which list is shown.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/fitness/test_support/render_in_app';
import { withSignedInGuest } from '@/fitness/test_support/signed_in_favourites';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshClassesScreenInstructorSessions } from '@/common/events/refresh_events';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import { Instructor } from '@/fitness/models/classes/session_model';
import {
  FavoriteResponse,
  type SaveMyFavoriteRequest,
} from '@/fitness/models/favorites/favorite_records';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { GenericAPIError } from '@/models/generic_api_error';
import { InstructorDetail, InstructorNameWidget } from './instructor_views';

// Both favourite settings are on for the tests here; the signed-out case replaces the session
// source itself.
withSignedInGuest({ enableFavorites: true, enableClassInstructorsForFavorites: true });
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
const render = renderInApp;

/**
 * Gives the same reply to every save and keeps the requests in order, so a test can compare what
 * was sent tap by tap.
 */
function saverAnswering(body: FavoriteResponse | undefined) {
  const sent: SaveMyFavoriteRequest[] = [];
  return {
    sent,
    saveMyFavorite: (request: SaveMyFavoriteRequest) => (sent.push(request), Promise.resolve(body)),
  };
}

describe('the instructor heart', () => {
  it('sends item type 2, flips each tap, records both events and asks for a refresh', async () => {
    const events: string[] = [];
    // The spy replaces the method on the shared instance, the same one the tap reads, and collects
    // the event names instead of sending them.
    vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation(
      (e) => void events.push(e),
    );
    const refreshed = vi.fn();
    const subscription = AppEvents()
      .eventBus.on(RefreshClassesScreenInstructorSessions)
      .listen(refreshed);
    // Kept in a variable because the tap changes this very object; its flag is read again at the
    // end.
    const remembered = new Instructor({ id: 'i-7', name: 'Theo Park', isFavorite: false });
    FitnessManager.shared.setLastSelectedSession({
      selectedInstructorId: 'i-7',
      selectedInstructors: [remembered],
    });
    const saver = saverAnswering(new FavoriteResponse({}));
    render(<InstructorNameWidget name="Theo Park" instructorId="i-7" favoriteSaver={saver} />);
    const heart = screen.getByRole('button', { name: 'Favourite: Theo Park' });
    // The second click follows without waiting for the first save, since the heart flips before
    // any reply arrives. The requests must therefore carry true, then false.
    fireEvent.click(heart);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart);
    expect(saver.sent.map((r) => [r.isFavorite, r.itemId, r.itemType])).toEqual([
      [true, 'i-7', 2],
      [false, 'i-7', 2],
    ]);
    expect(events).toEqual(['favorite_clicked_classes', 'un_favorite_clicked_classes']);
    // The refresh is fired once a reply resolves, so it has to be waited for, one per tap.
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(2));
    expect(remembered.isFavorite).toBe(false);
    // The tap stores the selection with the list alone, so the `selectedInstructorId` set above
    // must be gone.
    expect(FitnessManager.shared.lastSelectedItems).toEqual({ selectedInstructors: [remembered] });
    subscription.cancel();
  });

  it('a refused save tells the guest and keeps the heart as tapped', async () => {
    const error = vi.spyOn(FitnessDialogs, 'showError').mockImplementation(() => {});
    // A body that carries an error takes the same path as no body at all.
    const saver = saverAnswering(
      new FavoriteResponse({ error: new GenericAPIError({ message: 'no' }) }),
    );
    render(<InstructorNameWidget name="Theo Park" instructorId="i-7" favoriteSaver={saver} />);
    const heart = screen.getByRole('button', { name: 'Favourite: Theo Park' });
    fireEvent.click(heart);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(error.mock.calls[0]![1]).toBe('Your favourite could not be saved. Please try again.');
    expect(heart.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows no heart in the filter form or signed out', () => {
    render(<InstructorNameWidget name="Theo Park" isFromFilter />);
    expect(screen.queryByRole('button')).toBeNull();
    // Removes the first card so that the second query sees only the signed-out one.
    cleanup();
    setSessionSource({ isLoggedIn: false } as SessionSource);
    render(<InstructorNameWidget name="Theo Park" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the instructor strip', () => {
  // The ids are '0', '1' and '2', distinct so that each card gets its own key.
  const three = ['Ann Lee', 'Bo Kim', 'Cy Ray'].map(
    (name, i) => new Instructor({ id: `${i}`, name }),
  );

  it('pages with wrap-around and says where it is', () => {
    render(<InstructorDetail instructors={three} />);
    expect(screen.getByText('1/3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('2/3')).toBeTruthy();
    // The card splits the name over two lines, so Bo is found as a text of its own.
    expect(screen.getByText('Bo')).toBeTruthy();
    // Two steps back from 2/3 pass 1/3 and wrap to the last card.
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('a card that opens is its own button beside its heart, never around it', () => {
    const opened = vi.fn();
    const saver = saverAnswering(new FavoriteResponse({}));
    render(<InstructorDetail instructors={three} callback={opened} favoriteSaver={saver} />);
    const buttons = screen.getAllByRole('button');
    // Looks for a button that contains another one; the list must be empty.
    expect(buttons.filter((button) => button.querySelector('button') !== null)).toEqual([]);
    // The heart goes first: were it inside the opening button, this click would bubble up and call
    // `opened`.
    fireEvent.click(screen.getByRole('button', { name: 'Favourite: Ann Lee' }));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(opened).toHaveBeenCalledWith(three[0]);
  });

  it('one instructor: no pager buttons and no indicator; the remembered list wins', () => {
    // Must be set before rendering, because the strip reads the remembered list once, when it
    // mounts.
    FitnessManager.shared.setLastSelectedSession({ selectedInstructors: [three[2]!] });
    render(<InstructorDetail instructors={three} />);
    expect(screen.getByText('Cy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByText('1/1')).toBeNull();
  });
});
