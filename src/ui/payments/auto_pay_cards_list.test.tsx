/*
 * Renders AutoPayCardsList under a fresh navigator with test media and drives it by clicks and
 * typing, once as the payments list and once in the profile mode. The card helper builds the
 * models, showList mounts them and returns the mocked callbacks, and a test then compares what was
 * reported with what the page shows. Choices are radios in the payments mode and checkboxes in the
 * profile mode, so the two groups of tests look them up by different roles. Texts are looked up by
 * their translation keys.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { CardListingScreenType } from '@/common/components/booking/card_listing_screen_type';
import { AutoPayCardsList } from './auto_pay_cards_list';

// Unmounts the list after a test, as screen searches the whole document and would otherwise find
// rows left by the test before.
afterEach(cleanup);

/**
 * Goes through fromJson, so the tests give the wire's key names and not the model's fields. One id
 * serves as payment account, account and last four digits, and extra is spread last so that it can
 * override them.
 */
const card = (id: string, extra: Record<string, unknown> = {}) =>
  SavedCardModel.fromJson(
    toJsonValue({ payment_account_id: id, account_id: id, last_four: id, ...extra }),
  );

/**
 * initialCard stays undefined here, so a chosen card comes either from a click or from the list's
 * own choice of a first card that needs its code.
 */
function showList(
  cards: SavedCardModel[],
  showSaveCardOption = false,
  screenType = CardListingScreenType.PAYMENTS_SCREEN,
) {
  const handlers = {
    onAddCard: vi.fn<(saveCard: boolean) => void>(),
    onCardSelected: vi.fn<(card: SavedCardModel) => void>(),
    onSecurityCodeChanged: vi.fn<(code: string | undefined) => void>(),
  };
  render(
    <AppContextProvider navigator={new Navigator()} media={testMedia}>
      <AutoPayCardsList
        {...handlers}
        screenType={screenType}
        cards={cards}
        showSaveCardOption={showSaveCardOption}
        initialCard={undefined}
      />
    </AppContextProvider>,
  );
  return handlers;
}

/**
 * getAllByRole throws when there is no radio, while codeField below uses a query that gives null,
 * so a test can also assert that the field is absent.
 */
const radios = () => screen.getAllByRole<HTMLInputElement>('radio');
const codeField = () => screen.queryByLabelText<HTMLInputElement>('enter_cvv_text');

describe('AutoPayCardsList', () => {
  it('chooses a first card that needs its code and takes only digits into the code', () => {
    // The card needing its code comes first, which makes the list choose it on mount without a
    // click.
    const first = card('4444', { cvv_required_for_charge: true });
    const handlers = showList([first, card('1111')]);
    expect(radios().map((radio) => radio.checked)).toEqual([true, false]);
    expect(handlers.onCardSelected).toHaveBeenCalledWith(first);
    // The letter is dropped and the leading zero kept, because the code is handled as text: '0a12'
    // becomes '012', not 12.
    fireEvent.change(codeField()!, { target: { value: '0a12' } });
    expect(codeField()!.value).toBe('012');
    expect(handlers.onSecurityCodeChanged).toHaveBeenLastCalledWith('012');
    // An emptied field is reported as undefined, not as an empty string.
    fireEvent.change(codeField()!, { target: { value: '' } });
    expect(handlers.onSecurityCodeChanged).toHaveBeenLastCalledWith(undefined);
  });

  it('empties the code when another card is chosen and shows it only under a card that needs it', () => {
    const needsCode = card('4444', { cvv_required_for_charge: true });
    // The plain card is first here, so nothing is chosen on mount and no code field shows until
    // the second radio is clicked.
    showList([card('1111'), needsCode]);
    expect(codeField()).toBeNull();
    fireEvent.click(radios()[1]!);
    fireEvent.change(codeField()!, { target: { value: '123' } });
    // Leaves the card and comes back to it: choosing resets the code, so '123' must not reappear
    // in the field.
    fireEvent.click(radios()[0]!);
    expect(codeField()).toBeNull();
    fireEvent.click(radios()[1]!);
    expect(codeField()!.value).toBe('');
  });

  it('keeps a flagged card from being chosen', () => {
    // A decline_type of 1 is what the list treats as flagged.
    const handlers = showList([card('1111', { decline_type: 1 }), card('2222')]);
    expect(radios()[0]!.disabled).toBe(true);
    fireEvent.click(radios()[0]!);
    expect(handlers.onCardSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['without the save option', false, false],
    ['with the save option left ticked', true, true],
  ])('starts a new card %s, reporting %s', (_name, offered, reported) => {
    // The offer is also the starting state of the tick, so an untouched row reports true when the
    // option is offered and false when it is not.
    const handlers = showList([card('1111')], offered);
    fireEvent.click(radios()[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'add_card_view' }));
    expect(handlers.onAddCard).toHaveBeenCalledWith(reported);
    // Starting a new card drops the earlier pick, and with no initial card the radio clicked above
    // reads unchecked again.
    expect(radios()[0]!.checked).toBe(false);
  });

  it.each([
    ['an expired flagged card by one line', { expiry_on: '01/2000' }, 'expired_card'],
    [
      'a flagged card by its reason',
      { decline_reason_code: 'Lost', decline_reason: 'Reported lost' },
      'LostReported lost',
    ],
    [
      "a flagged card without a reason by the app's words",
      {},
      'invalid_cardcard_decline_description_pf',
    ],
  ])("marks %s and names the mark as the disabled choice's description", (_name, extra, text) => {
    // extra follows the default expiry, so the first case replaces 12/2099 with 01/2000 while the
    // other two keep a date far ahead.
    showList([card('1111', { decline_type: 1, expiry_on: '12/2099', ...extra })]);
    const described = radios()[0]!.getAttribute('aria-describedby');
    expect(radios()[0]!.disabled).toBe(true);
    // textContent joins neighbouring elements without a space, which is why 'Lost' and 'Reported
    // lost' are expected as 'LostReported lost'.
    expect(document.getElementById(described ?? '')?.textContent).toBe(text);
  });

  it('marks no card in good standing, even one past its expiry', () => {
    // The mark follows decline_type and not the date: with 0, an expiry of 01/2000 leaves the
    // radio enabled and without a description.
    showList([card('1111', { decline_type: 0, expiry_on: '01/2000' }), card('2222')]);
    expect(
      radios().map((radio) => [radio.disabled, radio.getAttribute('aria-describedby')]),
    ).toEqual([
      [false, null],
      [false, null],
    ]);
    expect(screen.queryByText('expired_card')).toBeNull();
  });

  it('reports an unticked save choice', () => {
    // An empty list still has its add-card row. The box starts ticked because the option is
    // offered, so a single click unticks it.
    const handlers = showList([], true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'save_card_description_text' }));
    fireEvent.click(screen.getByRole('button', { name: 'add_card_view' }));
    expect(handlers.onAddCard).toHaveBeenCalledWith(false);
  });
});

describe('AutoPayCardsList in the profile mode', () => {
  const showProfileList = (cards: SavedCardModel[]) =>
    showList(cards, false, CardListingScreenType.PROFILE_SCREEN);
  // Gives an empty array when the list is folded, where getAllByRole would throw.
  const boxes = () => screen.queryAllByRole<HTMLInputElement>('checkbox');

  it('folds to the chosen card with "change", which opens the list again', () => {
    const third = card('3333');
    const handlers = showProfileList([card('1111'), card('2222'), third]);
    expect(boxes()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'add_card_view' })).toBeTruthy();
    fireEvent.click(boxes()[2]!);
    expect(handlers.onCardSelected).toHaveBeenCalledWith(third);
    // The folded row holds a "change" button in place of its checkbox, so no boxes remain.
    expect(boxes()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'add_card_view' })).toBeNull();
    // The add-card row stays in the list with its hidden attribute set, so only rows without that
    // attribute are counted.
    expect(screen.getAllByRole('listitem').filter((row) => !row.hidden)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(boxes()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'add_card_view' })).toBeTruthy();
  });

  it('lets a flagged card be chosen, and shows the code field under the chosen card only', () => {
    // The same flag that disables a radio in the payments mode does not stop a choice here.
    const flagged = card('9999', { decline_type: 1, cvv_required_for_charge: true });
    const handlers = showProfileList([card('1111'), flagged]);
    expect(codeField()).toBeNull();
    fireEvent.click(boxes()[1]!);
    expect(handlers.onCardSelected).toHaveBeenCalledWith(flagged);
    expect(codeField()).not.toBeNull();
  });
});
