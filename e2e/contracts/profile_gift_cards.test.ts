// The profile's gift cards through the app's own view models against the sandbox in process: the
// balance by number and recipient's e-mail, the resend into the outbox, and two pages of cards.
import { beforeEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { GiftCardType } from '@/models/enums/gift_card_enums';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { GiftCardViewModel } from '@/ui/gift_card_resend/gift_card_view_model';
import { GiftCardBloc } from '@/ui/profile/gift_cards/gift_card_bloc';
import { FetchGiftCards, LoadMoreGiftCards } from '@/ui/profile/gift_cards/gift_card_event';
import { GiftCardsLoaded, type GiftCardState } from '@/ui/profile/gift_cards/gift_card_state';
import type { SentCode } from '../../sandbox/standins/outbox';
import { demoGiftCards, GIFT_CARD_FOR_ANOTHER } from '../../sandbox/engines/kernel/demo_gift_cards';
import { insertRows } from '../../sandbox/engines/kernel/demo_tenant';
import { RECEIVED_CARD } from '../support/gift_card_sale_calls';
import {
  control,
  demoGuest,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

// The template is set before each test because the balance check expects the finished text: `%s`
// is where the formatted price goes.
beforeEach(() => {
  languageSettings.update({
    translations: new Map([['available_balance', 'Available balance: %s']]),
  });
});
const NOT_THE_RECIPIENTS = 'No gift card of that number was sent to that e-mail address.';

/** A balance sheet with the number and, when given, the e-mail typed. */
function balanceSheet(number: string, email?: string) {
  const model = new GiftCardViewModel();
  // Whether the e-mail is asked for depends on undefined alone, so an empty string would still
  // count as an asked but unfilled field.
  Object.assign(model, {
    giftCardNumber: number,
    recipientEmail: email ?? '',
    askForEmail: email !== undefined,
    isCheckBalanceFlow: true,
  });
  return model;
}

async function mailsTo(email: string): Promise<SentCode[]> {
  // The address goes into a query string and is encoded for it.
  const { messages } = (await control(
    sandbox(),
    'GET',
    `outbox?recipient=${encodeURIComponent(email)}`,
  )) as { messages: SentCode[] };
  // Messages carry a purpose, and only those for gift cards count here; other mail to the same
  // address does not disturb the tests.
  return messages.filter((message) => message.purpose === 'gift_card');
}

describe('the balance check', () => {
  // The third column is a marker and not the expected text: empty means no balance is shown,
  // anything else means the price text. The fourth is the literal error message.
  it.each<[string, string | undefined, string, string]>([
    ['its recipient’s e-mail', demoGuest.userName, 'balance', ''],
    ['no e-mail asked', undefined, 'balance', ''],
    ['another e-mail', 'someone.else@example.com', '', NOT_THE_RECIPIENTS],
  ])('with %s', async (_, email, balance, error) => {
    await signInDemoGuest();
    const model = balanceSheet(RECEIVED_CARD.number, email);
    // In the balance flow the result is false even when the balance is found; the outcome has to
    // be read from the two messages below.
    expect(await model.validateGiftCard(demoGuest.baseCenterId)).toBe(false);
    // The amount is formatted by the app's own helper, so the expected text follows its currency
    // format; 62.5 is the balance of the received card.
    expect(model.balanceMessage).toBe(
      balance === '' ? '' : `Available balance: ${NumberExtensions.getPriceString(62.5)}`,
    );
    expect(model.errorMessage).toBe(error);
  });

  it('keeps a typed "/" or "?" inside the path argument', async () => {
    await signInDemoGuest();
    // Left unescaped, the slashes would add path segments, the two dots would step up a level and
    // the question mark would start the query.
    const model = balanceSheet('GC/../x?y', demoGuest.userName);
    await model.validateGiftCard(undefined);
    const log = (await control(sandbox(), 'GET', 'requests')) as {
      requests: { path: string; query: string }[];
    };
    // The same route, its query untouched: the number stayed one path argument.
    expect(log.requests.at(-1)).toMatchObject({
      path: '/api/Catalog/GiftCards/:GiftCardNumber/GCBalance',
      query: `guest_email=${encodeURIComponent(demoGuest.userName)}`,
    });
    // A number that matches no card gets the same message as a card sent to somebody else.
    expect(model.errorMessage).toBe(NOT_THE_RECIPIENTS);
  });
});

describe('the resend', () => {
  it('sends the card again to its recipient, and a copy where one is asked', async () => {
    await signInDemoGuest();
    // The model is made with the recipient's address, which the sandbox compares with the card;
    // the copy address set below is a second destination and leaves that check as it is.
    const model = new GiftCardViewModel(GIFT_CARD_FOR_ANOTHER.recipientEmail);
    model.showAddAnotherEmailButton = false;
    model.copyEmail = demoGuest.userName;
    expect(await model.reSendGiftCard(GIFT_CARD_FOR_ANOTHER.number, undefined)).toBe(true);
    // The outbox keeps the card's number as the message's code. One element in the list also shows
    // that the card went out once and not twice.
    expect((await mailsTo(GIFT_CARD_FOR_ANOTHER.recipientEmail)).map((mail) => mail.code)).toEqual([
      GIFT_CARD_FOR_ANOTHER.number,
    ]);
    expect((await mailsTo(demoGuest.userName)).map((mail) => mail.code)).toEqual([
      GIFT_CARD_FOR_ANOTHER.number,
    ]);
  });

  it('is refused for another address, with the platform’s message and no mail', async () => {
    await signInDemoGuest();
    const model = new GiftCardViewModel('someone.else@example.com');
    expect(await model.reSendGiftCard(GIFT_CARD_FOR_ANOTHER.number, undefined)).toBe(false);
    expect(model.errorMessage).toBe(NOT_THE_RECIPIENTS);
    // The message alone would not show that nothing was sent, so the outbox is asked as well.
    expect(await mailsTo('someone.else@example.com')).toEqual([]);
  });
});

/** A hundred and fifty more cards of the demo guest, copies of her birthday card. */
function insertCards(count: number): void {
  // Writes straight into the sandbox's database. Spreading the seeded row fills all its columns;
  // only the id, the code and the sort order differ, the last running from 100 to 249 for 150
  // cards.
  const { connection } = sandbox().db;
  const birthday = connection
    .prepare<[string], Record<string, string | number | null>>(
      'SELECT * FROM guest_gift_cards WHERE id = ?',
    )
    .get(demoGiftCards.birthday);
  if (birthday === undefined) throw new Error('The birthday card is not seeded.');
  insertRows(
    connection,
    'guest_gift_cards',
    Array.from({ length: count }, (_, index) => ({
      ...birthday,
      id: `inserted-card-${index}`,
      actual_code: `GC-INS-${index}`,
      sort_order: 100 + index,
    })),
  );
}

describe('the pages of gift cards', () => {
  it('offers more after the first page of 100 and ends with the second', async () => {
    await signInDemoGuest();
    insertCards(150);
    const bloc = new GiftCardBloc();
    const loaded: GiftCardsLoaded[] = [];
    // Has to be called before the event is added, or the state could pass before anyone listens.
    // It skips states other than loaded ones and cancels after the first, so the second call does
    // not record a state twice.
    const next = () =>
      new Promise<void>((resolve) => {
        const subscription = bloc.stream.listen((state: GiftCardState) => {
          if (!(state instanceof GiftCardsLoaded)) return;
          loaded.push(state);
          subscription.cancel();
          resolve();
        });
      });
    const first = next();
    bloc.add(new FetchGiftCards(GiftCardType.All));
    await first;
    const second = next();
    bloc.add(new LoadMoreGiftCards());
    await second;
    bloc.close();
    // The 150 inserted cards and 7 others make 157. The state accumulates the cards: 100 after the
    // first page with more to come, then all 157 and not just the 57 of the second page.
    expect(
      loaded.map((state) => [state.cards.length, state.hasMorePages, state.pageInfo?.total]),
    ).toEqual([
      [100, true, 157],
      [157, false, 157],
    ]);
    // The log shows that the two events made exactly two requests, with pages counted from 1.
    const pages = (await requestsTo(sandbox(), `/v1/guests/${demoGuest.id}/gift_cards`)).map(
      (request) => new URLSearchParams(request.query).get('page'),
    );
    expect(pages).toEqual(['1', '2']);
  });
});
