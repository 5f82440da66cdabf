import { cleanup, render, screen, within } from '@testing-library/react';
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
import { GCOrderSummaryCard } from './gc_order_summary_card';

const mailed = vi.hoisted(() => ({
  reply: undefined as ApiResponse<SendMailCheckoutResponse> | undefined,
}));
vi.mock('@/network/api/invoice_api_service', () => ({
  sendMail: () => Promise.resolve(mailed.reply),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const line = (quantity: number, isBonus: boolean) => ({
  AppointmentGiftCard: { Quantity: quantity, IsBonusGiftCard: isBonus, GiftCard: { Value: 20 } },
});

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

function openSummary() {
  vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
  GiftCardManager.shared.addToCart('1', 'lena@example.com', 'Lena', {
    occasionName: 'Thank you',
    imageUrl: 'https://cdn.example/thanks.png',
  });
  render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <GCOrderSummaryCard />
    </AppContextProvider>,
  );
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
    expect(GiftCardManager.shared.cartItems.at(-1)?.quantity).toBe(3);
  });

  it('adds no bonus entry when the invoice earned none', async () => {
    mailed.reply = mailReply(line(1, false));
    openSummary();
    await screen.findByText('gc_header_invoice');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(document.querySelector('img[src$="gc_bonus_image.png"]')).toBeNull();
  });
});
