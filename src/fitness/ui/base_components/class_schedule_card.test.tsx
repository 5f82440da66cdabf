/*
 * Renders the class card and taps it as a guest would, checking which actions reach the host and
 * which events are recorded. Most cases share a helper that writes both into one list, so their
 * order can be compared and not just their presence. The cases cover booking, the heart, the wait
 * list, the title, the bin and the virtual link.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/fitness/test_support/render_in_app';
import { withSignedInGuest } from '@/fitness/test_support/signed_in_favourites';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import { ClassScheduleCard } from './class_schedule_card';

// The heart is drawn only when favourites for classes are on.
withSignedInGuest({ enableFavorites: true, enableClassesForFavorites: true });
// Unmounts the card so that the next case finds only its own buttons, and removes the spies from
// the shared tracker.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const render = renderInApp;

const session = (fields: Partial<Session> = {}) =>
  Object.assign(new Session({ name: 'Dawn flow', canBook: true, availableSlots: 3 }), fields);

/**
 * Returns the live list, which is empty at first and grows with each tap, so a case can read it
 * before and after.
 */
function showCard(shown: Session, onCardAction?: (s: Session, a: ClassButtonType) => void) {
  const order: string[] = [];
  // Replaces the tracker's method, so the events are noted here and not sent.
  vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation((event) => {
    order.push(`event:${event}`);
  });
  render(
    <ClassScheduleCard
      session={shown}
      isReadOnly={false}
      showPrice
      onCardAction={(s, action) => {
        order.push(`action:${action}`);
        onCardAction?.(s, action);
      }}
    />,
  );
  return order;
}

describe('the class card', () => {
  it('raises Book before its event, once per tap, and nothing on render', () => {
    const order = showCard(session());
    // Rendering alone must not record anything.
    expect(order).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Book' }));
    expect(order).toEqual(['action:Book', 'event:classList_clickedBook']);
  });

  it('the heart says its state and records by the flag at the tap', () => {
    const shown = session({ isFavorite: true });
    // The host clears the flag while the action runs. The expected `un_favorite` event therefore
    // proves that the card read the flag before calling the host.
    const order = showCard(shown, (s) => {
      s.isFavorite = false;
    });
    const heart = screen.getByRole('button', { name: 'Favourite: Dawn flow' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart);
    expect(order).toEqual(['action:Favorite', 'event:un_favorite_clicked_classes']);
  });

  it('records the events without a host too', () => {
    const track = vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation(() => {});
    // No `onCardAction` is passed, and 0 places turn the button into the wait list.
    render(
      <ClassScheduleCard session={session({ availableSlots: 0 })} isReadOnly={false} showPrice />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Join wait list' }));
    expect(track).toHaveBeenCalledWith('classList_clickedWaitlist');
  });

  it('reads out the spot chip with the title, whose tap asks for details', () => {
    const order = showCard(session({ spotId: 'B4' }));
    // Matches the button's accessible name, which spells out "Spot B4" although the chip shows
    // only "B4".
    fireEvent.click(screen.getByRole('button', { name: /Dawn flow, Spot B4/ }));
    // A details tap has no event of its own on the card, so the action stands alone.
    expect(order).toEqual(['action:Details']);
  });

  it('the bin cancels a registration ahead of its start', () => {
    // The bin needs all three: a registration, permission to cancel and a start still ahead.
    const order = showCard(
      session({ registrationStatus: 0, canCancel: true, startTimeUtc: DateTime.utc(2099, 1, 1) }),
    );
    expect(screen.queryByRole('button', { name: 'Book' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(order).toEqual(['action:Cancel']);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['https://meet.example.com/room', true],
  ])('a virtual link %s opens only as a web address', (studentVirtualLink, opens) => {
    // Registration and end time are the same in both rows, so the address alone decides whether
    // there is a button.
    showCard(
      session({
        isVirtualClass: true,
        studentVirtualLink,
        registrationStatus: 0,
        endTimeUtc: DateTime.utc(2099, 1, 1),
      }),
    );
    expect(screen.queryByRole('button', { name: 'Virtual' }) !== null).toBe(opens);
    // The label stays in both rows; a link that cannot be opened is plain text.
    expect(screen.getByText('Virtual')).toBeTruthy();
  });
});
