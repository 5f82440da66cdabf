/*
 * Shows saved cards as rows, lets one be chosen, and reports the choice, the typed security code
 * and the wish to add a new card to its parent through callbacks. The chosen card is the guest's
 * own pick or else initialCard, and a first card that needs its code is picked by an effect when
 * there is neither. Clicks go through choose, which empties the code and, in the profile mode,
 * folds the list to one row. The pick, the code, the fold and the save tick are kept here as
 * state, so the parent learns of them only by the callbacks.
 */
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { CardListingScreenType } from '@/common/components/booking/card_listing_screen_type';
import { SavedCardDeclineBox } from '@/common/components/booking/saved_card_decline_box';
import { CustomCard, SectionHeader } from '@/common/components/header/labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { SaveCardOption } from '@/common/components/booking/save_card_option';
import styles from './auto_pay_cards_list.module.css';

// The card sheet of the Go settings takes the list's mode from here.
export { CardListingScreenType };

export interface AutoPayCardsListProps {
  /** Told the add-card row's save-card choice. */
  readonly onAddCard: (saveCard: boolean) => void;
  /**
   * PROFILE_SCREEN turns on folding, checkboxes and the choice of flagged cards; other values give
   * the plain radio list.
   */
  readonly screenType: CardListingScreenType;
  /**
   * Undefined is read as an empty list, which leaves just the add-card row.
   */
  readonly cards: readonly SavedCardModel[] | undefined;
  /**
   * Told of the guest's clicks and also of the first card when the list chooses it by itself.
   */
  readonly onCardSelected: (card: SavedCardModel) => void;
  /** Whether the add-card row offers to save the new card. */
  readonly showSaveCardOption: boolean;
  /**
   * Counts as chosen until the guest picks a card, and again after the pick is dropped for a new
   * card. It is not reported through onCardSelected.
   */
  readonly initialCard: SavedCardModel | undefined;
  /** Every change of the security-code field: its digits, none when empty. */
  readonly onSecurityCodeChanged: (code: string | undefined) => void;
}

/** The payment rows' tick, the same green as the option rows'. */
const CHOICE_STYLE = { '--choice-color': cssColor(fixedColor(0xff126f38)) } as CSSProperties;
const TITLE_PADDING = { top: 16, right: 24, bottom: 8, left: 24 };

/** A flagged card cannot be paid with. */
const isDisabled = (card: SavedCardModel) => card.declineType === 1;

/**
 * Matches what is not a digit, so that removing the matches leaves the digits. It needs the g
 * flag, or '1a2b' would lose only its first letter.
 */
const DIGITS_ONLY = /\D/g;

/**
 * The guest's cards to pay with, one chosen at a time, with the security-code field under a
 * chosen card that needs it and the row that starts a new card. In the profile mode a chosen
 * card folds the list to its one row, and "change" opens it again.
 */
export function AutoPayCardsList({
  onAddCard,
  screenType,
  cards = [],
  onCardSelected,
  showSaveCardOption,
  initialCard,
  onSecurityCodeChanged,
}: AutoPayCardsListProps) {
  const translate = useTranslate();
  // Unique to this mounted list: it names the radio group, so two lists on a page do not untick
  // each other, and it starts the ids of the decline marks.
  const group = useId();
  // Undefined means that the guest has no pick of their own, and initialCard then applies.
  const [picked, setPicked] = useState<SavedCardModel | undefined>();
  // The prop gives only the starting tick; a later change of it shows or hides the option but
  // leaves the tick as it was.
  const [saveCard, setSaveCard] = useState(showSaveCardOption);
  const [code, setCode] = useState('');
  // Set to false only by a choice in the profile mode, so the payments list stays open.
  const [expanded, setExpanded] = useState(true);
  const isProfile = screenType === CardListingScreenType.PROFILE_SCREEN;
  const selected = picked ?? initialCard;
  // A first card charged only with its code is chosen for the guest when none is.
  const first = cards[0];
  // Needs an explicit true, so a card whose flag is unset is not chosen for the guest.
  const chooseFirst = selected === undefined && first?.cvvRequiredForCharge === true;
  // Runs after render because it sets state and calls the parent. The pick makes selected defined,
  // so chooseFirst turns false on the next render and a parent passing a new callback each time
  // does not get the same report again.
  useEffect(() => {
    if (chooseFirst && first !== undefined) {
      setPicked(first);
      onCardSelected(first);
    }
  }, [chooseFirst, first, onCardSelected]);

  const choose = (card: SavedCardModel) => {
    // Must come before the state changes, so that a refused card leaves the pick and the typed
    // code untouched.
    if (!isProfile && isDisabled(card)) return;
    if (isProfile) setExpanded(false);
    setPicked(card);
    // A security code belongs to one card, so the digits typed for the last one must not carry
    // over.
    setCode('');
    onCardSelected(card);
  };
  // With nothing chosen the first card stands in; this is undefined only when the list is empty as
  // well.
  const collapsedCard = selected ?? cards[0];
  // With three cards and the third chosen, folding gives a list of that one card. An empty list
  // has no card to fold to and stays empty.
  const shownCards = expanded || collapsedCard === undefined ? cards : [collapsedCard];
  // The field is controlled by code, so the cleaned digits replace what was typed: '12x' shows and
  // reports '12', and 'x' alone shows nothing and reports undefined.
  const typeCode = (text: string) => {
    const digits = text.replace(DIGITS_ONLY, '');
    setCode(digits);
    onSecurityCodeChanged(digits === '' ? undefined : digits);
  };

  return (
    <section aria-label={translate('select_a_card')}>
      <SectionHeader text={translate('select_a_card')} padding={TITLE_PADDING} color="BLACK_70" />
      <CustomCard
        hasDefaultMargin
        child={
          <ul className={styles.rows}>
            {shownCards.map((card, index) => {
              // Compares account ids and not objects, so another model of the same account still
              // ticks its radio.
              const isSelected =
                selected !== undefined && selected.paymentAccountId === card.paymentAccountId;
              // Shared by the decline box and the input's aria-describedby, so a screen reader can
              // tell why a choice is marked. The index keeps it distinct between rows.
              const warningId = `${group}-warning-${index}`;
              const cardText = (
                <span className={styles.cardText}>
                  <CustomText
                    text={CoreStringExtensions.format(translate('card_ending_with'), [
                      card.lastFour ?? '',
                    ])}
                    textStyle={AppTextStyle.BodyBold}
                    color="BLACK_100"
                  />
                  <CustomText
                    text={CoreStringExtensions.format(translate('expires_date'), [
                      card.expiryOn ?? '',
                    ])}
                    textStyle={AppTextStyle.DescriptionRegular}
                    color="BLACK_70"
                  />
                </span>
              );
              // Dims a flagged card in both modes, although only the payments mode disables its
              // input.
              const rowClass = `${styles.card} ${isDisabled(card) ? styles.dimmed : ''}`;
              return (
                <li key={card.paymentAccountId ?? index} className={styles.row}>
                  {isProfile && !expanded ? (
                    <div className={rowClass}>
                      {cardText}
                      <button
                        type="button"
                        className={styles.change}
                        onClick={() => setExpanded(true)}
                      >
                        {translate('change')}
                      </button>
                    </div>
                  ) : (
                    <label className={rowClass}>
                      {cardText}
                      <input
                        type={isProfile ? 'checkbox' : 'radio'}
                        name={isProfile ? undefined : group}
                        className={`${styles.choice} ${isProfile ? styles.round : ''}`}
                        style={CHOICE_STYLE}
                        checked={!isProfile && isSelected}
                        disabled={!isProfile && isDisabled(card)}
                        aria-describedby={isDisabled(card) ? warningId : undefined}
                        onChange={() => choose(card)}
                      />
                    </label>
                  )}
                  <SavedCardDeclineBox card={card} id={warningId} />
                  {card === selected && card.cvvRequiredForCharge === true && (
                    <input
                      className={styles.securityCode}
                      type="password"
                      inputMode="numeric"
                      autoComplete="cc-csc"
                      maxLength={4}
                      placeholder={translate('enter_cvv_text')}
                      aria-label={translate('enter_cvv_text')}
                      value={code}
                      onChange={(event) => typeCode(event.target.value)}
                    />
                  )}
                </li>
              );
            })}
            <li className={styles.row} hidden={!expanded}>
              <button
                type="button"
                className={styles.addCard}
                aria-label={translate('add_card_view')}
                onClick={() => {
                  // Drops the guest's pick, as the new card takes the place of a saved one;
                  // selected falls back to initialCard.
                  setPicked(undefined);
                  // The tick counts only while the option is offered, so a tick kept from an
                  // earlier render cannot ask for saving once the option is gone.
                  onAddCard(showSaveCardOption && saveCard);
                }}
              >
                <span aria-hidden="true" className={styles.addIcon}>
                  +
                </span>
                <CustomText
                  text={CoreStringExtensions.toSentenceCase(translate('pay_with_new_card'))}
                  textStyle={AppTextStyle.BodySemiBold}
                  color="linkColor"
                />
              </button>
              {showSaveCardOption && (
                <SaveCardOption
                  checked={saveCard}
                  onChange={setSaveCard}
                  className={styles.saveCard}
                />
              )}
            </li>
          </ul>
        }
      />
    </section>
  );
}
