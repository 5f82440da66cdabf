/*
 * Renders the older order summary against a mocked mail call whose outcome sits in one hoisted
 * record, so a case sets a reply or a failure before it opens the page. The cart is the shared
 * manager itself, seeded with one card, and the loader is replaced by a spy whose last call can be
 * read. The cases cover bonus cards merged into one row, an invoice without bonus cards, and a
 * failed mailing that is then retried with success.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { SendMailCheckoutResponse } from '@/models/invoice/invoice_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { ApiResponse } from '@/network/client/api_response';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { failed } from '@/ui/gift_card_resend/test_support/replies';
import { GCOrderSummaryCard } from './gc_order_summary_card';

/**
 * vi.mock is lifted above the imports, so the record its factory closes over is hoisted as well.
 */
const mailed = vi.hoisted(() => ({
  reply: undefined as ApiResponse<SendMailCheckoutResponse> | undefined,
  /** The connection's failure, in place of the reply. */
  dropped: undefined as Error | undefined,
}));
vi.mock('@/network/api/invoice_api_service', () => ({
  // The record is read at each call, so changing it between two calls gives the retry a different
  // outcome. An error in dropped wins over any reply.
  sendMail: () =>
    mailed.dropped === undefined ? Promise.resolve(mailed.reply) : Promise.reject(mailed.dropped),
}));

afterEach(() => {
  // An error left here would outrank the next case's reply.
  mailed.dropped = undefined;
  cleanup();
  vi.restoreAllMocks();
  // The cart lives in a singleton; cards kept from one case would be counted among the next one's
  // rows.
  resetSingletonsForTests();
});

const line = (quantity: number, isBonus: boolean) => ({
  AppointmentGiftCard: { Quantity: quantity, IsBonusGiftCard: isBonus, GiftCard: { Value: 20 } },
});

/**
 * The body goes through the model's own fromJson, so the page reads lines parsed from wire names
 * and not hand-made objects.
 */
function mailReply(...lines: object[]) {
  const body = SendMailCheckoutResponse.fromJson(
    toJsonValue({
      MailSentSuccess: true,
      Invoice: {
        Id: 'inv-1',
        InvoiceNumber: 'WEB-7',
        Guest: { FirstName: 'Ines', Email: 'ines@example.com' },
        InvoiceGiftCards: lines,
      },
    }),
  );
  const raw = { status: 200, statusText: 'OK', headers: new Map(), body: '', request: {} as never };
  return ApiResponse.success(raw, body);
}

/**
 * The spy and the cart card have to be in place before render, because the page starts mailing as
 * soon as it mounts. For the same reason a case sets its outcome before calling this.
 */
function openSummary() {
  const loader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
  GiftCardManager.shared.addToCart('1', 'lena@example.com', 'Lena', {
    occasionName: 'Thank you',
    imageUrl: 'https://cdn.example/thanks.png',
  });
  render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <GCOrderSummaryCard />
    </AppContextProvider>,
  );
  return loader;
}

describe('the older order summary', () => {
  it('lists the bonus cards granted as one gradient entry with its image', async () => {
    onlineSettings.update({ bonusGCLabel: 'Bonus card' });
    mailed.reply = mailReply(line(1, false), line(1, true), line(2, true));
    openSummary();
    await screen.findByText('gc_header_invoice');
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    const bonus = rows[1]!;
    within(bonus).getByText('Bonus card');
    within(bonus).getByText('cart_item_count');
    expect(within(bonus).queryByText('Thank you')).toBeNull();
    const image = bonus.querySelector('img');
    expect(image?.getAttribute('src')).toBe('assets/images/gc_bonus_image.png');
    // The bonus lines of 1 and 2 add up to 3, and the paid line of 1 is left out.
    expect(GiftCardManager.shared.cartItems.at(-1)?.quantity).toBe(3);
  });

  it('adds no bonus entry when the invoice earned none', async () => {
    mailed.reply = mailReply(line(1, false));
    openSummary();
    await screen.findByText('gc_header_invoice');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(document.querySelector('img[src$="gc_bonus_image.png"]')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['no reply', () => (mailed.dropped = new TypeError('Failed to fetch'))],
    ['a server failure', () => (mailed.reply = failed(503))],
  ])('after %s ends the loader, says so beside the cards, and mails again', async (_case, fail) => {
    // Each row hands over a function, so the outcome is set inside its own test and not while the
    // table is built.
    fail();
    const loader = openSummary();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('msg_error');
    expect(loader.mock.calls.at(-1)).toEqual([expect.anything(), false]);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);

    // Without this the first case would reject again, since the error is looked at before the
    // reply.
    mailed.dropped = undefined;
    mailed.reply = mailReply(line(1, false));
    fireEvent.click(within(alert).getByRole('button', { name: 'retry' }));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    screen.getByText('gc_header_invoice');
    expect(loader.mock.calls.at(-1)).toEqual([expect.anything(), false]);
  });
});
