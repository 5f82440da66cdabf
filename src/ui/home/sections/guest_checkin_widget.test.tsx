/*
 * Checks the check-in card and the text of its QR code under a fake clock, so that the loading
 * delay and the encoded moment are exact. The card is pushed onto a navigator stage, the clock is
 * moved past the delay and pending promises are flushed before anything is read. The encoded text
 * is read from the data-qr-text attribute, not decoded from the drawing.
 */
import type { ReactNode } from 'react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileManager } from '@/common/managers/profile_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestMembership, Membership } from '@/fitness/models/guest_pass/guest_membership_model';
import { DateTime } from '@/models/json/date_time';
import { useTranslations } from '@/models/test_support/translations';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { checkinQrText } from './checkin_qr_text';
import { CHECKIN_LOADING_MS, GuestCheckinWidget } from './guest_checkin_widget';

/**
 * Months count from zero in Date.UTC, so 11 is December. The 123 milliseconds would expose a text
 * cut to whole seconds.
 */
const NOW = Date.UTC(2026, 11, 28, 23, 30, 0, 123);

// Loaded up front, so a later import of the same module comes from the cache instead of taking
// time inside a test.
beforeAll(() => import('qrcode'));
beforeEach(async () => {
  await useTranslations(
    '{"no_member_code_msg":"No member code yet","members_since":"Member since %s",' +
      '"member_qr_code_label":"Member QR code"}',
  );
  // Only these three are faked, after the translations have loaded in real time; promises keep
  // running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSingletonsForTests();
});

describe('the QR text', () => {
  it.each([
    [false, 'M-104'],
    [true, `M-104#${NOW}`],
  ])('with the dynamic code %s', (isDynamic, text) => {
    expect(checkinQrText('M-104', isDynamic, new Date())).toBe(text);
  });

  it('carries thirteen digits of milliseconds with the dynamic code', () => {
    // A stamp in seconds would have ten digits, so the length pins the unit.
    expect(checkinQrText('M-104', true, new Date())).toMatch(/^M-104#\d{13}$/);
  });
});

/** The card on a page of its own, as the check-in sheet holds it. */
function render(card: ReactNode) {
  const stage = showNavigatorStage(PHONE_WIDTH);
  // The void discards what push returns, so act sees no promise and stays synchronous.
  act(() => void stage.navigator.push(pageRoute(card)));
}

async function shown(memberCode: string) {
  render(<GuestCheckinWidget memberCode={memberCode} />);
  await act(() => vi.advanceTimersByTimeAsync(CHECKIN_LOADING_MS));
  // Each round lets queued promise callbacks run and React apply their updates, without moving the
  // clock.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

const qr = () => screen.queryByRole('img', { name: 'Member QR code' });

describe('GuestCheckinWidget', () => {
  it('without a member code says so and draws no code', async () => {
    await shown('');
    expect(screen.getByText('No member code yet')).toBeTruthy();
    expect(qr()).toBeNull();
  });

  it('spins for 300 ms, then shows the date, the code as QR and as text', async () => {
    ProfileManager.shared.guestMemberships = [
      new GuestMembership({
        status: 1,
        membership: new Membership({ id: 'gold' }),
        memberSince: DateTime.parse('2025-03-04T10:00:00'),
      }),
    ];
    render(<GuestCheckinWidget memberCode="M-104" />);
    expect(qr()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(CHECKIN_LOADING_MS));
    for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
    expect(screen.getByText('Member since 2025-03-04')).toBeTruthy();
    expect(screen.getByText('M-104')).toBeTruthy();
    await vi.waitFor(() => expect(qr()?.getAttribute('data-qr-text')).toBe('M-104'));
    // An SVG path opens with a move command and a number, so a match means something was really
    // drawn.
    expect(qr()?.querySelector('path')?.getAttribute('d')).toMatch(/^M\d/);
  });

  it('with the dynamic code on, encodes the moment it was drawn', async () => {
    // Set before rendering, because the card reads the switch only when it mounts.
    organisationSettings.update({ enableDynamicQrCheckin: true });
    await shown('M-104');
    // The text is built by the render that follows the loading delay, so the stamp is 300 ms past
    // NOW.
    await vi.waitFor(() => expect(qr()?.getAttribute('data-qr-text')).toBe(`M-104#${NOW + 300}`));
    // No membership is set here, so the placeholder is filled with nothing, and getByText trims
    // the trailing space before comparing.
    expect(screen.getByText('Member since')).toBeTruthy();
  });
});
