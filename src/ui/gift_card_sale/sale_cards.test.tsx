/*
 * Renders single cart cards into a DOM and checks them from the guest's side: what the delete
 * button does to the shared cart, the tracker and the callback, and which price, recipient line
 * and buttons each form shows. The cards read the same singletons as the app, so a test that needs
 * a filled cart adds its card before rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GiftCardFormModel, SaleRecipientModel } from '@/models/gift_card/gift_card_form_model';
import { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { SaleCartBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType } from '@/models/sale/qva_sale_model';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SaleCartCard, SaleCartCardType } from './sale_cards';

// Mounted cards go first, so none is still on screen when the shared cart and tracker behind it
// are reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * The card renders an `li`, so the wrapper supplies the `ul` it belongs in. Each render gets its
 * own navigator, so no routes carry over.
 */
const inApp = (view: ReactNode) =>
  render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <ul>{view}</ul>
    </AppContextProvider>,
  );

/**
 * The price of 45 differs from the value of 50, so finding 45.00 on screen proves the price was
 * shown and not the value chip.
 */
function inesCard(): GiftCardFormModel {
  const form = new GiftCardFormModel();
  form.gcType = GCType.amounts;
  form.saleModels = [
    new GiftCardPriceViewModel({ price: 45, value: 50, giftCardName: 'Fifty to spend' }),
  ];
  form.recipient = new SaleRecipientModel('Ines', 'ines@example.com');
  return form;
}

describe('a cart card', () => {
  it('takes one of the card’s entries out of the cart, then tells its screen', () => {
    const tracked = vi.spyOn(EventTracker.shared, 'trackNewTbEvent');
    const card = inesCard();
    // A quantity of 2 is expected to give two cart entries, so one tap on delete must leave
    // exactly one.
    card.quantity = 2;
    SaleCartBuilder.instance.add(card);
    const removed = vi.fn();
    inApp(<SaleCartCard giftCard={card} cardType={SaleCartCardType.cart} onRemoved={removed} />);
    // Translations are not loaded here, so the label holds the bare key followed by the card's
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'delete_service Fifty to spend' }));
    expect(SaleCartBuilder.instance.cart).toHaveLength(1);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledWith('gc_removed_from_cart');
  });

  // This card is never added, so the cart is empty before and after. Removing an absent card must
  // not throw, and the callback must still run so the screen can catch up.
  it('still tells its screen when the card has left the cart already', () => {
    const removed = vi.fn();
    inApp(
      <SaleCartCard giftCard={inesCard()} cardType={SaleCartCardType.cart} onRemoved={removed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'delete_service Fifty to spend' }));
    expect([SaleCartBuilder.instance.cart.length, removed.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [SaleCartCardType.cart, '45.00', 0],
    [SaleCartCardType.summary, undefined, 1],
  ])('in %s form shows price %s and %s recipient lines', (type, price, recipients) => {
    const { container } = inApp(<SaleCartCard giftCard={inesCard()} cardType={type} />);
    expect(screen.queryAllByText('Ines, ines@example.com')).toHaveLength(recipients);
    // The whole text is searched here, so a price split over several elements would be caught too.
    if (price === undefined) expect(container.textContent).not.toMatch(/45\.00/);
    else expect(screen.getByText(price)).toBeDefined();
    // The cart form's two buttons are info and delete; the summary is read-only.
    expect(screen.queryAllByRole('button')).toHaveLength(type === SaleCartCardType.cart ? 2 : 0);
  });
});
