/*
 * Runs the overlay against the real in-app notification list, with only the tap handler of
 * LocalNotificationWrapper replaced. Banners are added through showInAppNotification, then found
 * and clicked by their accessible names.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInAppNotification } from '@/common/wrappers/in_app_notifications';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { InAppNotificationOverlay } from './in_app_notification_overlay';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const banner = (id: number, payload: string) => ({
  id,
  title: 'Lumen',
  message: `Reminder ${id}`,
  payload,
});

describe('InAppNotificationOverlay', () => {
  it('shows each due banner; a tap hands its payload on, dismiss only hides it', async () => {
    // The stub resolves at once, so a tap is recorded without its real effect.
    const tap = vi
      .spyOn(LocalNotificationWrapper.getInstance(), 'tapInAppNotification')
      .mockResolvedValue();
    render(<InAppNotificationOverlay />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => {
      showInAppNotification(banner(1, 'guid-1'));
      showInAppNotification(banner(2, 'guid-2'));
    });
    // The banners' view is loaded lazily, so the first lookup has to wait; once it is there, the
    // second banner can be read synchronously.
    const first = await screen.findByRole('button', { name: 'Lumen Reminder 1' });
    screen.getByRole('button', { name: 'Lumen Reminder 2' });
    fireEvent.click(first);
    expect(tap).toHaveBeenCalledExactlyOnceWith(1, 'guid-1');
    // Index 1 is the second banner's button, as banners keep the order they were added in.
    fireEvent.click(screen.getAllByRole('button', { name: 'label_dismiss' })[1]!);
    expect(screen.queryByRole('button', { name: 'Lumen Reminder 2' })).toBeNull();
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
