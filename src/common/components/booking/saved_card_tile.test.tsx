/*
 * Renders the saved-card tile and the add-card row and checks them through what a user meets:
 * texts, roles and clicks. Cards are built from wire-shaped JSON, so parsing, the decline warning
 * and the tile are exercised together. Expected texts are translation keys, not sentences. Where a
 * choice is involved, the test plays the caller: it receives the callback and rerenders with the
 * new selection.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { AddCard } from './add_card_tile';
import { CardListingScreenType } from './card_listing_screen_type';
import { SavedCard } from './saved_card_tile';

afterEach(cleanup);

const now = new Date();
/**
 * getMonth counts from 0, so 1 is added and the result padded: March gives 2, then '03' before the
 * slash. Taking the month from the clock keeps this card unexpired whenever the tests run.
 */
const thisMonth = `${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
const lastYear = `${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear() - 1}`;

/**
 * The given fields are spread last, so a case can override a default such as the account id 'a-1'.
 * Keys are the snake_case wire names because the object goes through fromJson.
 */
const account = (fields: Record<string, unknown>) =>
  SavedCardModel.fromJson(
    toJsonValue({ account_id: 'a-1', last_four: '4242', card_logo: 'Visa', ...fields }),
  );

/** The tile's texts in document order, the warning's among them. */
const texts = () =>
  [...document.querySelectorAll('span')]
    .filter((span) => span.children.length === 0)
    .map((span) => span.textContent ?? '')
    .filter((text) => text !== '');

// The table's lists are compared whole and in order, so an extra text fails a case as surely as a
// missing one. The expired card shows 'expired_card' and not its code 'R01': expiry wins over the
// reason. The bank account has last year's expiry too, yet shows only its title, since the expiry
// line is for cards.
describe('SavedCard', () => {
  it.each([
    ['a card in good standing', { expiry_on: thisMonth }, ['card_ending_with', 'expires_date']],
    [
      'a declined card with its reasons',
      { expiry_on: thisMonth, decline_type: 1, decline_reason_code: 'R01', decline_reason: 'Lost' },
      ['card_ending_with', 'expires_date', 'R01', 'Lost'],
    ],
    [
      'a declined card without reasons',
      { expiry_on: thisMonth, decline_type: 1, decline_reason_code: '', decline_reason: '' },
      ['card_ending_with', 'expires_date', 'invalid_card', 'card_decline_description_pf'],
    ],
    [
      'a declined card that expired',
      { expiry_on: lastYear, decline_type: 1, decline_reason_code: 'R01' },
      ['card_ending_with', 'expires_date', 'expired_card'],
    ],
    ['a bank account', { account_type: 'eCheck', expiry_on: lastYear }, ['account_ending_with']],
  ])('shows %s', (_case, fields, shown) => {
    render(<SavedCard card={account(fields)} />);
    expect(texts()).toEqual(shown);
  });

  it('dims a declined row only when asked, never its warning', () => {
    const declined = account({ decline_type: 1, expiry_on: lastYear });
    const { container, rerender } = render(<SavedCard card={declined} dimIfDeclined={false} />);
    // The row is found as the parent of the brand picture, which works only because the default
    // 'Visa' logo yields an icon; without one the tile draws a span instead of an img.
    const row = () => container.querySelector('img')?.parentElement;
    // The warning box is the nearest ancestor of its text that has an id.
    const warning = () => screen.getByText('expired_card').closest('[id]');
    expect(row()?.className).not.toMatch(/dimmed/);
    rerender(<SavedCard card={declined} dimIfDeclined />);
    expect(row()?.className).toMatch(/dimmed/);
    expect(warning()?.className).not.toMatch(/dimmed/);
    // The box's parent is the whole tile. Dimming there would fade the warning along with the row,
    // so it must stay clear of the class too.
    expect(warning()?.parentElement?.className).not.toMatch(/dimmed/);
  });

  it('shows the chooser radio by the app-wide choice and never writes it', () => {
    const onSelected = vi.fn<(card: SavedCardModel) => void>();
    const card = account({});
    const { rerender } = render(
      <SavedCard
        card={card}
        selection={{ groupName: 'g', selectedAccountId: 'other' }}
        onSelected={onSelected}
      />,
    );
    const radio = screen.getByRole<HTMLInputElement>('radio', { name: 'card_ending_with' });
    expect(radio.checked).toBe(false);
    // The radio is controlled: the click fires onChange, then React puts checked back to what the
    // props say, here false because 'other' is not 'a-1'.
    fireEvent.click(radio);
    expect(onSelected).toHaveBeenCalledWith(card);
    // The choice is the caller's: until it hands the id back, the radio stays as it was.
    expect(radio.checked).toBe(false);
    rerender(
      <SavedCard
        card={card}
        selection={{ groupName: 'g', selectedAccountId: 'a-1' }}
        onSelected={onSelected}
      />,
    );
    expect(radio.checked).toBe(true);
  });

  it('chooses the card by a tap on its texts, where the radio shows', () => {
    const onSelected = vi.fn<(card: SavedCardModel) => void>();
    const card = account({ expiry_on: thisMonth });
    render(
      <SavedCard
        card={card}
        selection={{ groupName: 'g', selectedAccountId: 'other' }}
        onSelected={onSelected}
      />,
    );
    // The text sits in a label whose htmlFor is the radio's id, so the click is passed on to the
    // radio. The selection starts at 'other' because a radio that is already checked would fire no
    // change.
    fireEvent.click(screen.getByText('expires_date'));
    expect(onSelected).toHaveBeenCalledWith(card);
  });

  it('offers the more button only when asked, named for its account', () => {
    const onMoreTap = vi.fn();
    // A handler alone does not bring up the button; showMoreOption must be set as well.
    const { rerender } = render(<SavedCard card={account({})} onMoreTap={onMoreTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SavedCard card={account({})} showMoreOption onMoreTap={onMoreTap} />);
    // The name joins the button's own label with the tile's title, which tells several tiles'
    // buttons apart.
    fireEvent.click(screen.getByRole('button', { name: 'more_button, card_ending_with' }));
    expect(onMoreTap).toHaveBeenCalledOnce();
  });
});

describe('AddCard', () => {
  it.each([
    [CardListingScreenType.PAYMENTS_SCREEN, false, 'Pay_with_new_card'],
    [CardListingScreenType.PROFILE_SCREEN, false, 'add_card'],
    [CardListingScreenType.PAYMENTS_SCREEN, true, 'pay_with_ach'],
    [CardListingScreenType.PROFILE_SCREEN, true, 'add_bank_account'],
  ])('in a %s list, bank account %s, reads %s', (screenType, isAch, text) => {
    render(<AddCard screenType={screenType} isAch={isAch} onAddTap={() => undefined} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('reports the save-card choice: false unoffered, ticked at first when offered', () => {
    const onAddTap = vi.fn<(saveCard: boolean) => void>();
    const screenType = CardListingScreenType.PAYMENTS_SCREEN;
    render(<AddCard screenType={screenType} onAddTap={onAddTap} />);
    fireEvent.click(screen.getByRole('button'));
    // The first tile is unmounted midway so that getByRole finds a single button, and so that the
    // second tile starts with fresh state.
    cleanup();
    render(<AddCard screenType={screenType} showSaveCardOption onAddTap={onAddTap} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button'));
    // The first false comes from the tile without the option, true from the untouched checkbox,
    // and the last false from the tap after unticking it.
    expect(onAddTap.mock.calls).toEqual([[false], [true], [false]]);
  });
});
