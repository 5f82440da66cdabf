/*
 * Renders three small booking views and checks the markup they produce: the price change badge,
 * the gift card amounts and the therapist name. The badge needs an app context around it, while
 * the other two are mounted bare. Everything is unmounted after each test, so queries on the whole
 * screen find only the current view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PriceChange } from '@/models/cart/price_change';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { GCAmountDetails } from './gift_card_amount_details';
import { DemandPriceInfo } from './price_change_badge';
import { TherapistView } from './therapist_view';

afterEach(cleanup);

describe('DemandPriceInfo', () => {
  it.each([
    [PriceChange.Increase, 'price_up_indicator.svg', '#9a5b00ff'],
    [PriceChange.Decrease, 'price_down_indicator.svg', '#126f38ff'],
  ])('%s: its arrow and colour', (priceChange, icon, color) => {
    // The badge asks the app context whether the view is a desktop one, so it cannot be rendered
    // without the provider.
    render(
      <AppContextProvider navigator={new Navigator()} media={testMedia}>
        <DemandPriceInfo amount={5} priceChange={priceChange} />
      </AppContextProvider>,
    );
    const badge = screen.getByTestId('demand-price-info');
    expect(badge.querySelector('img')?.getAttribute('src')).toBe(`assets/images/${icon}`);
    // The alpha byte moves from the front to the end: 0xff9a5b00 in the table is expected as
    // #9a5b00ff.
    expect(badge.style.getPropertyValue('--change-color')).toBe(color);
    // An image adds no text, so an exact match proves that the amount stands alone, with no sign
    // or word beside it.
    expect(badge.textContent).toBe('5.00');
  });
});

describe('GCAmountDetails', () => {
  it('shows only the price and the worth without a struck price or a discount', () => {
    render(
      <GCAmountDetails finalPrice="45.00" strikePrice="" discountPrice="" worthPrice="50.00" />,
    );
    expect(screen.getByText('45.00')).toBeDefined();
    expect(screen.getByText('gc_worth_price')).toBeDefined();
    // The pattern catches the tag whatever discount stands before it, and the query returns null
    // where `getByText` would throw.
    expect(screen.queryByText(/OFF/)).toBeNull();
  });

  it('strikes the regular price through and tags the discount', () => {
    render(<GCAmountDetails finalPrice="45.00" strikePrice="50.00" discountPrice="10%" />);
    expect(screen.getByText('10% OFF')).toBeDefined();
    // `closest` starts at the matched element and then climbs, so the test holds whether the
    // line-through sits on the text itself or on a wrapper.
    expect(
      screen.getByText('50.00').closest<HTMLElement>('[style]')?.style.textDecorationLine,
    ).toBe('line-through');
  });

  it('shows one blank for an empty worth', () => {
    const { container } = render(<GCAmountDetails finalPrice="45.00" worthPrice="" />);
    // Compares the raw text, because Testing Library's text queries trim and collapse whitespace
    // by default and could not match a lone blank.
    expect([...container.querySelectorAll('span')].some((span) => span.textContent === ' ')).toBe(
      true,
    );
  });
});

describe('TherapistView', () => {
  it('writes the name in capitals, and nothing for an absent one', () => {
    render(<TherapistView therapistName="Mia Lane" />);
    expect(screen.getByText('MIA LANE')).toBeDefined();
    // Takes the first name off the page before the case without one is rendered.
    cleanup();
    const { container } = render(<TherapistView />);
    expect(container.textContent).toBe('');
  });
});
