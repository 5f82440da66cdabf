// The detail screens' Save and back against the sandbox in process: the platform's e-mail check
// decides once whether the card goes into the cart, however often the screen asks.
import { describe, expect, it, vi } from 'vitest';
import { Validator } from '@/models/gift_card/gift_card_form_model';
import { GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { RouteEvent } from '@/models/gift_card/gift_card_route_event';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType } from '@/models/sale/qva_sale_model';
import { EMPTY_RECIPIENT, type RecipientInput } from '@/ui/gift_card_sale/gc_detail_rules';
import {
  DetailScreenViewModel,
  type DetailScreenRoad,
} from '@/ui/gift_card_sale/gc_detail_view_model';
import { requestsTo, sandboxForEachTest } from '../support/rest_client_sandbox';

/**
 * What is kept here is a function, not the sandbox itself: a test calls sandbox() at the moment it
 * wants to look at the requests.
 */
const sandbox = sandboxForEachTest();
const VALIDATE_EMAIL = '/v1/guests/validate_email';
const INES: RecipientInput = { name: 'Ines', email: 'ines@example.com', message: 'Enjoy!' };

/**
 * Stands in for the screen. translate gives the key back, so the tests compare message keys
 * instead of texts. confirm resolves to the given answer, and openPreview resolves as if the guest
 * had added the card there. With satisfies the object is checked against DetailScreenRoad yet
 * keeps its mock types, which screen.close.mock needs.
 */
function road(answer = true) {
  return {
    translate: (key: string) => key,
    showLoader: vi.fn<(show: boolean) => void>(),
    showAlert: vi.fn<(title: string, message: string) => void>(),
    confirm: vi.fn(() => Promise.resolve(answer)),
    close: vi.fn<(event: RouteEvent | undefined) => void>(),
    openPreview: vi.fn(() => Promise.resolve<RouteEvent | undefined>(RouteEvent.addedToCart())),
  } satisfies DetailScreenRoad;
}

/**
 * The view model is handed only the screen, so the card reaches it through the shared
 * SaleModelBuilder. Each test fills that form before it builds the view model.
 */
function amountCard(price: number): void {
  SaleModelBuilder.instance
    .startForm()
    .setGCType(GCType.amounts)
    .setSaleModel(new GiftCardPriceViewModel({ price, templateId: 't-50' }));
}

const passes = () => Validator.success();

describe('Save', () => {
  it('adds the card as many times as its quantity and closes once with "added_to_cart"', async () => {
    amountCard(50);
    const screen = road();
    const model = new DetailScreenViewModel(screen);
    // The check also leaves the quantity in the form: nothing else in this test passes on the 3
    // that the cart ends up with.
    const validate = () => model.checkQuantity('3');
    // Two saves start before either has finished, and a third follows once both are done, so both
    // a save under way and a completed one must swallow the repeat.
    await Promise.all([model.save(INES, validate), model.save(INES, validate)]);
    await model.save(INES, validate);

    // One save adds the card three times; had all three saves counted, the cart would hold nine.
    expect(SaleCartBuilder.instance.cart).toHaveLength(3);
    expect(SaleCartBuilder.instance.cart[0]?.recipient?.email).toBe(INES.email);
    expect(screen.close).toHaveBeenCalledTimes(1);
    expect(screen.close.mock.calls[0]?.[0]?.name).toBe('added_to_cart');
    expect(await requestsTo(sandbox(), VALIDATE_EMAIL)).toHaveLength(1);
    // A successful save ends the form, while a rejected address leaves it in place with what was
    // typed, as the next test shows.
    expect(SaleModelBuilder.instance.hasForm).toBe(false);
    expect(screen.showLoader.mock.calls.map(([show]) => show)).toEqual([true, false]);
  });

  it('shows "valid_email_text" for an address the platform rejects and adds nothing', async () => {
    amountCard(50);
    const screen = road();
    const model = new DetailScreenViewModel(screen);
    await model.save({ ...INES, email: 'ines at example' }, passes);

    expect(screen.showAlert).toHaveBeenCalledWith('error', 'valid_email_text');
    expect(SaleCartBuilder.instance.cart).toHaveLength(0);
    expect(screen.close).not.toHaveBeenCalled();
    // The recipient is written to the form even though the platform refused it, so the typed
    // address is still there to correct.
    expect(SaleModelBuilder.instance.build().recipient?.email).toBe('ines at example');
  });

  it('stops at the first failed check with its message, asking the platform nothing', async () => {
    amountCard(50);
    const screen = road();
    const model = new DetailScreenViewModel(screen);
    await model.save(INES, () => model.checkQuantity('11'));

    expect(screen.showAlert).toHaveBeenCalledWith('error', 'gc_quantity_count_error');
    // The refused 11 is not stored; the quantity stays 0.
    expect(SaleModelBuilder.instance.build().quantity).toBe(0);
    expect(await requestsTo(sandbox(), VALIDATE_EMAIL)).toHaveLength(0);
  });

  it('keeps one price item on a custom amount card saved again after a rejected address', async () => {
    // No sale model is set here, only the amount, so the price item is made on the way to the
    // cart. If the second save appended another one, the prices would read 75, 75.
    SaleModelBuilder.instance.startForm().setGCType(GCType.customAmount).setAmount(75);
    const screen = road();
    const model = new DetailScreenViewModel(screen);
    await model.save({ ...INES, email: 'nobody' }, passes);
    await model.save(INES, passes);

    const [card] = SaleCartBuilder.instance.cart;
    expect(card?.saleModels?.map((item) => item.getPrice())).toEqual([75]);
    expect(SaleCartBuilder.instance.cart).toHaveLength(1);
  });

  it('saves from the preview when it closes with the add-card event, with its quantity', async () => {
    amountCard(50);
    const screen = road();
    const model = new DetailScreenViewModel(screen);
    // The faked preview resolves with the added-to-cart event, which makes the view model go on to
    // save. The quantity 2 then gives two cards but a single close.
    await model.preview(INES, '2', () => model.checkQuantity('2'));

    expect(screen.openPreview).toHaveBeenCalledTimes(1);
    expect(SaleCartBuilder.instance.cart).toHaveLength(2);
    expect(screen.close).toHaveBeenCalledTimes(1);
  });
});

describe('back', () => {
  // Each row holds the guest's answer, the title's wording, the sale items left and the number of
  // closes. Refusing leaves 1 item and 0 closes, agreeing leaves 0 items and 1 close; the tip is
  // gone either way.
  it.each([
    [false, 'keeps the page and the items', 1, 0],
    [true, 'closes with the items emptied', 0, 1],
  ])('answered ok %s: clears the tip, %s', async (ok, _, items, closes) => {
    amountCard(40);
    SaleModelBuilder.instance.setTips(false, 4);
    const screen = road(ok);
    const model = new DetailScreenViewModel(screen);
    // The tip and the quantity text are what set this apart from the last test, where the same
    // kind of card closes without a question.
    await model.back({ recipient: EMPTY_RECIPIENT, isDeliveryTouched: false, quantityText: '1' });

    expect(screen.confirm).toHaveBeenCalledWith('alert_text', 'gc_filled_error_on_back');
    expect(SaleModelBuilder.instance.build().tips).toBeUndefined();
    expect(SaleModelBuilder.instance.build().saleModels).toHaveLength(items);
    expect(screen.close).toHaveBeenCalledTimes(closes);
  });

  it('closes at once when nothing was entered', async () => {
    amountCard(40);
    const screen = road();
    const model = new DetailScreenViewModel(screen);
    await model.back({ recipient: EMPTY_RECIPIENT, isDeliveryTouched: false, quantityText: '' });

    expect(screen.confirm).not.toHaveBeenCalled();
    // The screen closes without an event, unlike after a save. The chosen amount alone does not
    // count as something entered.
    expect(screen.close).toHaveBeenCalledWith(undefined);
  });
});
