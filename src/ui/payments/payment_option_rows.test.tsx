/*
 * Renders the payment rows, the tickable option list and the payment history sheet, and checks
 * what they show and hand back. The payments are parsed from JSON as a reply would be, so the
 * parsing of the payment option is exercised too. Labels are looked up by their translation keys.
 * The last test drags the sheet's handle and follows its height.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PaymentModel } from '@/models/invoice/invoice_payment_records';
import { toJsonValue } from '@/models/json/wire_json';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { PaymentHistoryBottomSheet } from './payment_history_bottom_sheet';
import { Navigator } from '@/toolkit/navigation';
import {
  PaymentHistoryItem,
  PaymentSelectableList,
  visibilityOfApplyButton,
} from './payment_option_rows';

// Restoring the mocks puts the real window height back after the sheet test, so that later tests
// do not run on a screen of 1000.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Only the option varies between tests; the amount is 12.5 and the id 't1' each time. Passing
 * undefined gives a payment without an option.
 */
const payment = (option: Record<string, unknown> | undefined) =>
  PaymentModel.fromJson(
    toJsonValue({ PaymentOption: option, AmountPaid: 12.5, TransactionId: 't1' }),
  );

/**
 * The history sheet reads the app context for its route and navigator, so everything is rendered
 * inside a provider with a fresh navigator.
 */
function shown(child: React.ReactNode) {
  render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      {child}
    </AppContextProvider>,
  );
}

describe('PaymentHistoryItem', () => {
  // Of the modes listed, just 1 and 2 may be taken back. The last row has no option at all and
  // must give false instead of throwing.
  it.each([
    ['a credit card', { PaymentMode: 5, CardNumber: '4111111111111111' }, false],
    ['a gift card', { PaymentMode: 1, CardNumber: '900012345678' }, true],
    ['a membership', { PaymentMode: 2, PaymentName: 'Glow' }, true],
    ['cash', { PaymentMode: 0, PaymentName: 'Cash' }, false],
    ['a package', { PaymentMode: 3, PaymentName: 'Spa days' }, false],
    ['no option', undefined, false],
  ])('offers unapply for %s: %s', (_name, option, offered) => {
    expect(visibilityOfApplyButton(payment(option))).toBe(offered);
  });

  it('names a card by its last four, shows the amount and offers no unapply', () => {
    shown(
      <PaymentHistoryItem
        payment={payment({ PaymentMode: 5, CardNumber: '4111111111111234' })}
        onUnapply={vi.fn()}
      />,
    );
    expect(screen.getByText('card_ending_with')).toBeDefined();
    expect(screen.getByText('12.50')).toBeDefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The callback must receive the payment of the row itself, since the owner has nothing else to
  // tell it which payment to take back.
  it('hands the row payment to unapply', () => {
    const onUnapply = vi.fn();
    const giftCard = payment({ PaymentMode: 1, CardNumber: '900012345678' });
    shown(<PaymentHistoryItem payment={giftCard} onUnapply={onUnapply} />);
    fireEvent.click(screen.getByRole('button', { name: 'unapply_label' }));
    expect(onUnapply).toHaveBeenCalledWith(giftCard);
  });

  it('shows neither name nor action for a payment without its option', () => {
    shown(<PaymentHistoryItem payment={payment(undefined)} onUnapply={vi.fn()} />);
    expect(screen.getByText('12.50').parentElement?.textContent).toBe('12.50');
  });
});

describe('PaymentSelectableList', () => {
  it('lists the options in order under its title, each ticked on its own', () => {
    shown(<PaymentSelectableList listTitle="wallets_label" options={['Pay A', 'Pay B']} />);
    const boxes = screen.getAllByRole<HTMLInputElement>('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual(['Pay A', 'Pay B']);
    // Ticking the second box must leave the first alone, because each row holds its own state.
    fireEvent.click(boxes[1]!);
    expect(boxes.map((box) => box.checked)).toEqual([false, true]);
    expect(screen.getByRole('region', { name: 'wallets_label' })).toBeDefined();
  });
});

describe('PaymentHistoryBottomSheet', () => {
  it.each([
    [[], ['no_payments_done_msg'], 0],
    [[payment({ PaymentType: 'GiftCard' })], [], 1],
  ])('lists the payments, or says none was made', (payments, texts, rows) => {
    shown(<PaymentHistoryBottomSheet payments={payments} onUnapply={vi.fn()} />);
    // The found texts are compared as a list, so one assertion serves both rows: the message
    // exactly once, or an empty list when there are payments.
    expect(screen.queryAllByText('no_payments_done_msg').map((node) => node.textContent)).toEqual(
      texts,
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
  });

  it('opens at 60 % of the screen, shrinks by its handle to 40 % and grows no further', () => {
    // With a screen height of 1000, 10 pixels of drag are 1 % of the screen. From the press at
    // 400, a move to 500 takes 10 off 60 and gives 50. A move to 900 would leave 10 but stops at
    // 40, and a move to 100 would give 90 but stops at 60.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
    // The test DOM has no pointer capture; the handle asks for it on a press.
    const proto = HTMLElement.prototype;
    // The earlier descriptor is kept so that the prototype, which all elements share, can be put
    // back exactly: deleted if it had no such property, redefined if it had. This runs even when
    // an assertion fails.
    const had = Object.getOwnPropertyDescriptor(proto, 'setPointerCapture');
    Object.defineProperty(proto, 'setPointerCapture', { value: vi.fn(), configurable: true });
    onTestFinished(() => {
      if (had === undefined) Reflect.deleteProperty(proto, 'setPointerCapture');
      else Object.defineProperty(proto, 'setPointerCapture', had);
    });
    shown(<PaymentHistoryBottomSheet payments={[]} onUnapply={vi.fn()} />);
    const handle = screen.getByTestId('sheet-drag-handle');
    // The height is looked up again on each call, because every move changes the style on the
    // handle's nearest styled ancestor.
    const share = () =>
      (handle.closest('[style]') as HTMLElement).style.getPropertyValue('--sheet-share');
    expect(share()).toBe('60vh');
    fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 500, pointerId: 1 });
    expect(share()).toBe('50vh');
    fireEvent.pointerMove(handle, { clientY: 900, pointerId: 1 });
    expect(share()).toBe('40vh');
    fireEvent.pointerMove(handle, { clientY: 100, pointerId: 1 });
    expect(share()).toBe('60vh');
    fireEvent.pointerUp(handle, { pointerId: 1 });
  });
});
