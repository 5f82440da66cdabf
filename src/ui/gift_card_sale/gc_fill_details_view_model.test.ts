/*
 * Drives the older card form's view model through adding a custom-amount card, without a network.
 * A stub bloc records the events the model sends, and the tests feed the answers straight into
 * onState in the order they choose. The results are read from the shared gift card cart and from
 * the road's spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { GetGiftCardCustomAmountViewModel } from '@/models/gift_card/gift_card_sale_records';
import { IsValidEmailResponse } from '@/models/guest/guest_lookup_records';
import { toJsonValue } from '@/models/json/wire_json';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  CustomAmountCalledState,
  CustomAmountEvent,
  EmailValidatedState,
  ValidateEmailEvent,
  type GcAmountsState,
} from './gc_amounts_bloc';
import { GCFillDetailsViewModel } from './gc_fill_details_view_model';

/**
 * Builds a filled-in form with its stubs. The stream is there for the type; nothing is emitted on
 * it.
 */
function form() {
  const sent: unknown[] = [];
  const bloc = {
    add: (event: unknown) => void sent.push(event),
    stream: new BroadcastStream<GcAmountsState>(),
  };
  const road = {
    showLoader: vi.fn(),
    alert: vi.fn(),
    added: vi.fn(),
    // Echoes the key, so expectations can name translation keys instead of texts.
    translate: (key: string) => key,
  };
  const model = new GCFillDetailsViewModel(bloc, road);
  // Giving customAmount also switches the model to custom mode. The spaces around the e-mail are
  // there for the trimming expectation.
  model.change({ name: 'Lena', email: ' lena@example.com ', customAmount: '40' });
  // Set directly, since pick() would work out custom mode anew from the picker titles.
  model.selectedIndex = 0;
  return { model, road, sent };
}

const emailOk = new EmailValidatedState(
  IsValidEmailResponse.fromJson(toJsonValue({ success: true })),
);
/**
 * Value and final price differ, so a mix-up of worthPrice and finalPrice would show.
 */
const priced = new CustomAmountCalledState(
  GetGiftCardCustomAmountViewModel.fromJson(
    toJsonValue({ amount: { value: 40, final: 38, template_id: 'gct-custom-40' } }),
  ),
);
// A pricing that failed with nothing from the platform to tell.
const unpriced = new CustomAmountCalledState(undefined, 'untold');

describe('adding an older gift card with a custom amount', () => {
  // The cart is shared, so a card left over from one test would spoil the next one's count.
  afterEach(() => resetSingletonsForTests());

  it.each([
    ['the e-mail first', [emailOk, priced]],
    ['the price first', [priced, emailOk]],
  ])('waits for both answers, %s', (_order, answers) => {
    onlineSettings.update({ maxPriceForCustomGc: 500 });
    const { model, road, sent } = form();
    model.tapAdd();
    // One tap sends both questions, the e-mail trimmed and first.
    expect(sent).toEqual([
      new ValidateEmailEvent('lena@example.com'),
      expect.any(CustomAmountEvent),
    ]);
    // Whichever answer this is, the other flag is still false and tryToAdd stops.
    model.onState(answers[0]!);
    expect(GiftCardManager.shared.cartItems).toHaveLength(0);
    model.onState(answers[1]!);
    expect(GiftCardManager.shared.cartItems).toHaveLength(1);
    // The cart keeps the e-mail as typed; just the question to the platform is trimmed.
    expect(GiftCardManager.shared.cartItems[0]).toMatchObject({
      templateId: 'gct-custom-40',
      worthPrice: '40.00',
      finalPrice: '38.00',
      recipientEmail: ' lena@example.com ',
    });
    expect(road.added).toHaveBeenCalledTimes(1);
  });

  it('adds nothing when the pricing failed, and says so', () => {
    onlineSettings.update({ maxPriceForCustomGc: 500 });
    const { model, road } = form();
    model.tapAdd();
    model.onState(emailOk);
    // The e-mail is already confirmed here, so the failed pricing alone keeps the card out.
    model.onState(unpriced);
    expect(GiftCardManager.shared.cartItems).toHaveLength(0);
    expect(road.added).not.toHaveBeenCalled();
    expect(road.alert).toHaveBeenCalledWith('', 'msg_error');
  });

  it('refuses an amount at the maximum before asking', () => {
    // The maximum itself is excluded: 40 is not below 40.
    onlineSettings.update({ maxPriceForCustomGc: 40 });
    const { model, road, sent } = form();
    model.tapAdd();
    // The e-mail question goes out before the amount is checked, so it is the one event sent.
    expect(sent).toEqual([new ValidateEmailEvent('lena@example.com')]);
    expect(road.alert).toHaveBeenCalledWith('custom_amount_error', expect.any(String), 'ok');
  });
});
