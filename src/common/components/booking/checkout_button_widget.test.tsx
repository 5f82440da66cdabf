/*
 * Exercises the checkout bar through its rendered buttons and checkbox, with fake callees in place
 * of the screens it would open. Two recordings carry the assertions: `tracked` collects analytics
 * event names, and `calls` from the fake collects the navigation steps in order. Settings are
 * changed through the shared `onlineSettings`, so each test depends on the reset after the one
 * before it. The groups cover the label, the review-price consent and policy, and the path on to
 * the time slots.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { DESKTOP_WIDTH, PHONE_WIDTH } from '@/test_support/navigator_stage';
import { render } from '@testing-library/react';
import {
  CheckoutButtonWidget,
  getButtonLabel,
  ScreenType,
  type CheckoutButtonWidgetProps,
} from './checkout_button_widget';
import { connectFakeBookingViewCallees } from './test_support/fake_booking_view_callees';

/**
 * Event names in the order they were sent; the consent test also adds its host action here to
 * compare the order of both.
 */
let tracked: string[] = [];

beforeEach(() => {
  tracked = [];
  // The mock replaces the real tracking call, so nothing is sent and only the name is kept.
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation((name) => void tracked.push(name));
});

// Settings and callees are shared across tests, so without the reset a value set by one test would
// decide the label or the route of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Renders the bar on a phone width unless told otherwise. The given props are spread last, so a
 * test can replace the default title and subtitle too.
 */
function showBar(props: Partial<CheckoutButtonWidgetProps>, width = PHONE_WIDTH) {
  const navigator = new Navigator();
  const root = pageRoute(<p>Services</p>, { name: '/' });
  void navigator.push(root);
  const media = { ...testMedia, width };
  const context = createAppContext({ navigator, media, route: root });
  render(
    <AppContextProvider navigator={navigator} media={media}>
      <CheckoutButtonWidget title="$120.00" subtitle="2 services" {...props} />
    </AppContextProvider>,
  );
  return { navigator, context };
}

/**
 * Matches the host texts "Pay now" and "proceed" as well as the built-in labels, which appear here
 * as their untranslated keys.
 */
const proceedButton = () => screen.getByRole('button', { name: /proceed|Pay now/ });
/**
 * Lets pending promises finish inside `act`. The navigation awaits the parallel-booking question,
 * so its later steps have not run yet right after a click.
 */
const settle = () => act(() => Promise.resolve());

describe('the service list label', () => {
  it.each([
    [true, true, 'proceed_to_checkout_label'],
    [true, false, 'proceed_to_checkout_label'],
    [false, true, 'proceed_to_choose_therapist'],
    [false, false, 'proceed_to_checkout_label'],
  ])('multiple therapists %s, preferred therapist %s: %s', (multiple, preferred, label) => {
    // The label is asked for below without a settings argument, so it comes from the snapshot
    // updated here.
    onlineSettings.update({
      enableMultipleTherapistSelection: multiple,
      enablePreferredTherapistSelection: preferred,
    });
    expect(getButtonLabel(ScreenType.SERVICE, (key) => key)).toBe(label);
  });

  it.each([ScreenType.REVIEWPRICE, ScreenType.GIFTCARD, ScreenType.CALLBACK])(
    'is empty on %s',
    (type) => expect(getButtonLabel(type, (key) => key)).toBe(''),
  );

  it('shows no proceed button on a desktop host without a button text, one on a phone', () => {
    connectFakeBookingViewCallees();
    showBar({}, DESKTOP_WIDTH);
    expect(screen.queryByRole('button', { name: 'proceed_to_checkout_label' })).toBeNull();
    // Removes the desktop bar first, so the next query can only find the button of the phone bar.
    cleanup();
    showBar({}, PHONE_WIDTH);
    expect(screen.getByRole('button', { name: 'proceed_to_checkout_label' })).toBeDefined();
  });

  it('follows the therapist settings while it shows', () => {
    connectFakeBookingViewCallees();
    showBar({}, PHONE_WIDTH);
    act(() => onlineSettings.update({ enablePreferredTherapistSelection: true }));
    expect(screen.getByRole('button', { name: 'proceed_to_choose_therapist' })).toBeDefined();
    // Choosing several therapists outranks the preferred one: the label returns to checkout
    // although the preferred setting was not switched off.
    act(() => onlineSettings.update({ enableMultipleTherapistSelection: true }));
    expect(screen.getByRole('button', { name: 'proceed_to_checkout_label' })).toBeDefined();
  });
});

describe('the review-price consent', () => {
  it('keeps the button disabled until ticked and records the consent before the action', () => {
    connectFakeBookingViewCallees({ showUserConsent: () => true });
    // The host action writes into the same list as the events, so one comparison at the end proves
    // which came first.
    const onButtonPressed = vi.fn(() => tracked.push('host action'));
    showBar({ screenType: ScreenType.REVIEWPRICE, buttonText: 'Pay now', onButtonPressed });
    const consent = screen.getByRole('checkbox');
    expect(proceedButton().getAttribute('aria-disabled')).toBe('true');
    // A click while the button is disabled must not reach the host.
    fireEvent.click(proceedButton());
    expect(onButtonPressed).not.toHaveBeenCalled();
    fireEvent.click(consent);
    expect(proceedButton().getAttribute('aria-disabled')).toBeNull();
    // The second tick clears the consent again, which shows that the button follows the current
    // state and not the first tick. The third leaves it ticked for the final click.
    fireEvent.click(consent);
    expect(proceedButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(consent);
    fireEvent.click(proceedButton());
    // The box was ticked twice, yet there is one consent event, because it is recorded on
    // proceeding and not on ticking.
    expect(tracked).toEqual(['saveCardConsent_accepted', 'host action']);
  });

  it('opens the consent text and the cancellation policy as web content', () => {
    const { fake, calls } = connectFakeBookingViewCallees({
      showUserConsent: () => true,
      cancellationPolicy: () => '',
    });
    onlineSettings.update({
      enableAppointmentCancellation: true,
      displayCancellationPolicy: true,
      cancellationPolicyLabel: 'Cancellation policy',
      cancellationPolicyText: 'Cancel a day ahead',
    });
    showBar({ screenType: ScreenType.REVIEWPRICE, buttonText: 'Pay now' });
    fireEvent.click(screen.getByRole('button', { name: /user_agree/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancellation policy' }));
    expect(calls).toEqual(['openWebContent', 'openWebContent']);
    // Drops the context argument, leaving the content and title of each page to compare.
    expect(
      vi.mocked(fake.openWebContent).mock.calls.map(([, content, title]) => [content, title]),
    ).toEqual([
      ['<p>Be on time</p>', 'terms_and_conditions'],
      ['Cancel a day ahead', 'Cancellation policy'],
    ]);
  });

  it('does nothing on a review-price bar without a host action', async () => {
    const { calls } = connectFakeBookingViewCallees();
    showBar({ screenType: ScreenType.REVIEWPRICE, buttonText: 'Pay now' });
    fireEvent.click(proceedButton());
    // Waits before checking for an empty list, so that a navigation step started asynchronously
    // would be caught.
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('the way on to the time slots', () => {
  // The columns are multiple selection, preferred selection, provider chosen first and
  // `shouldPop`. Only the first row opens the single-therapist screen; a provider chosen first,
  // multiple selection or no preferred selection each lead to the parallel-booking question
  // instead.
  it.each([
    [false, true, false, false, ['openSingleTherapistSelection']],
    [false, true, true, false, ['offerParallelBooking', 'continueToTimeSlots']],
    [true, true, false, false, ['offerParallelBooking', 'continueToTimeSlots']],
    [false, false, false, true, ['offerParallelBooking', 'pop', 'continueToTimeSlots']],
  ])(
    'multiple %s, preferred %s, provider first %s, pop %s: %j',
    async (multiple, preferred, providerFirst, shouldPop, steps) => {
      onlineSettings.update({
        enableMultipleTherapistSelection: multiple,
        enablePreferredTherapistSelection: preferred,
      });
      const { calls } = connectFakeBookingViewCallees({
        isProviderSelectedFirst: () => providerFirst,
      });
      const { navigator } = showBar({ shouldPop, buttonText: 'proceed' });
      // Popping is recorded in the list of the fake callees, so the last row can prove that it
      // falls between the question and the time slots.
      vi.spyOn(navigator, 'pop').mockImplementation(() => {
        calls.push('pop');
        return true;
      });
      fireEvent.click(proceedButton());
      await settle();
      expect(calls).toEqual(steps);
    },
  );

  it('opens the cart sheet from the view-cart link, or hands it to a gift-card host', () => {
    const { calls } = connectFakeBookingViewCallees();
    showBar({ showViewCart: true });
    fireEvent.click(screen.getByRole('button', { name: 'view_cart' }));
    expect(calls).toEqual(['openCartSheet']);
    expect(tracked).toEqual(['cart_viewed']);
    cleanup();
    const onViewCartClicked = vi.fn();
    showBar({ showViewCart: true, screenType: ScreenType.GIFTCARD, onViewCartClicked });
    fireEvent.click(screen.getByRole('button', { name: 'view_cart' }));
    expect(onViewCartClicked).toHaveBeenCalledOnce();
    // The list still holds just the entry from the first bar, so the gift-card bar opened no cart
    // sheet of its own.
    expect(calls).toEqual(['openCartSheet']);
  });
});
