/*
 * Checks the confirmation band's back arrow, its logo, the page title block and the card margins.
 * The arrow tests put a recording set of carts in the shared registry, build a real navigator with
 * pages stacked on it, tap the arrow, and then compare the order of cart calls with what the
 * navigator did. The carts must be registered before the tap, because the band looks them up while
 * leaving. The other groups render a component and read its text, buttons or inline style.
 */
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/toolkit/navigation';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ColoredContainer, type BandBack } from './colored_container';
import { HeaderWidget } from './header_widget';
import { CustomCard } from './labels';
import { registerPurchaseCarts, type PurchaseCarts } from './purchase_carts';

// The registered carts live outside the rendered tree, so unmounting is not enough; the reset
// keeps one test's fake from reaching the next.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/**
 * Returns the array that the fake goes on filling, so the caller can read it after the tap. The
 * flags are fixed: clearing the cart does not change them, and each expected call list follows
 * from the two arguments alone.
 */
function fakeCarts(isReschedule: boolean, isNormalServiceSelection: boolean) {
  const calls: string[] = [];
  const carts: PurchaseCarts = {
    isReschedule,
    isNormalServiceSelection,
    clearCart: () => calls.push('clearCart'),
    clearSelectedSlotTime: () => calls.push('clearSelectedSlotTime'),
    clearGiftCardCart: () => calls.push('clearGiftCardCart'),
  };
  registerPurchaseCarts(carts);
  return calls;
}

/**
 * Two pages are pushed so that there is something to go back to. The tap happens inside this
 * helper, so whatever the test needs registered must be in place before the call.
 */
function renderBand(back: BandBack | undefined) {
  const navigator = new Navigator();
  navigator.registerRoutes({ '/': () => pageRoute(<p>home</p>) });
  void navigator.push(pageRoute(<p>below</p>));
  void navigator.push(pageRoute(<p>confirmation</p>));
  // The spies are set after the pushes and still call the real methods, so the navigator's stack
  // truly changes and can be checked afterwards.
  const pushed = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
  const popped = vi.spyOn(navigator, 'maybePop');
  render(
    <AppContextProvider navigator={navigator}>
      <ColoredContainer child={<p>child</p>} headerText="Booked" back={back} />
    </AppContextProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'back_button' }));
  return { navigator, pushed, popped };
}

describe('ColoredContainer back arrow', () => {
  // The rows fix the order of the calls as well as the set: a reschedule empties the cart before
  // the slot time, a normal booking after it, and a gift-card sale empties its own cart first.
  it.each([
    ['homeAfterBooking', false, true, ['clearSelectedSlotTime', 'clearCart']],
    ['homeAfterBooking', true, false, ['clearCart', 'clearSelectedSlotTime']],
    ['homeAfterGiftCardSale', false, false, ['clearGiftCardCart', 'clearSelectedSlotTime']],
  ] as const)(
    'on %s (reschedule %s, normal %s) empties %j and opens the root alone',
    (name, reschedule, normal, calls) => {
      const cartCalls = fakeCarts(reschedule, normal);
      const { navigator, pushed } = renderBand(name);
      expect(cartCalls).toEqual(calls);
      expect(pushed).toHaveBeenCalledWith('/', expect.any(Function));
      // Nothing to pop means that the pages pushed by the helper are gone and the root stands
      // alone.
      expect(navigator.canPop()).toBe(false);
    },
  );

  it.each(['back', undefined] as const)('on %s only closes the page', (name) => {
    // Both flags are true, so any clean-up run by mistake would leave calls in the list. The
    // undefined case covers the default of the back property.
    const cartCalls = fakeCarts(true, true);
    const { pushed, popped } = renderBand(name);
    expect(cartCalls).toEqual([]);
    expect(pushed).not.toHaveBeenCalled();
    expect(popped).toHaveBeenCalledOnce();
  });
});

describe('ColoredContainer', () => {
  it("shows the tenant's built-in logo when no logo was uploaded", () => {
    render(
      <AppContextProvider navigator={new Navigator()}>
        <ColoredContainer child={<p>child</p>} headerText="Booked" />
      </AppContextProvider>,
    );
    const logo = document.querySelector('img');
    expect(logo?.getAttribute('src')).toContain('navigation_header_logo.png');
  });
});

/**
 * Given as a wrapper and not inline, so that a later rerender passes just the widget and still
 * gets the context around it.
 */
const withContext = {
  wrapper: ({ children }: { children: ReactNode }) => (
    <AppContextProvider navigator={new Navigator()}>{children}</AppContextProvider>
  ),
};

describe('HeaderWidget', () => {
  it('shows the link only with a title and never beside row children', () => {
    const onLink = vi.fn();
    const { rerender } = render(
      <HeaderWidget title="Cart" showHorizontalLine={false} />,
      withContext,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <HeaderWidget
        title="Cart"
        showHorizontalLine={false}
        secondaryLinkTitle="Edit"
        onLinkButtonClicked={onLink}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onLink).toHaveBeenCalledOnce();
    // The link title is given again, but row children take the link's place, so no button may
    // appear.
    rerender(
      <HeaderWidget
        title="Cart"
        secondaryLinkTitle="Edit"
        dynamicRowChildren={[<i key="x">x</i>]}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first row treats the text "null" as no centre name. The bar appears only when both parts
  // do: "Fri 3 May", then "| ", then "SoHo".
  it.each([
    ['Fri 3 May', 'null', 'Fri 3 May'],
    ['', 'SoHo', 'SoHo'],
    ['Fri 3 May', 'SoHo', 'Fri 3 May| SoHo'],
  ])('with the date %j and centre %j reads %j', (dateText, centerName, shown) => {
    const { container } = render(
      <HeaderWidget
        title=""
        dateText={dateText}
        centerName={centerName}
        showHorizontalLine={false}
      />,
      withContext,
    );
    expect(container.querySelector('[data-testid="sub-heading"]')?.textContent).toBe(shown);
  });
});

describe('CustomCard', () => {
  it('insets 24 at the sides and 10 at the top by default, and nothing otherwise', () => {
    const { rerender } = render(<CustomCard hasDefaultMargin child="card" />);
    // Read as top 10, sides 24, bottom 0.
    expect(screen.getByTestId('custom-card').style.margin).toBe('10px 24px 0px');
    rerender(<CustomCard child="card" />);
    expect(screen.getByTestId('custom-card').style.margin).toBe('0px');
  });
});
