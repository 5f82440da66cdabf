import { useId } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { SavedCardModelExtensions } from '@/models/payment/saved_card_model_extensions';
import { SavedCardDeclineBox } from './saved_card_decline_box';
import styles from './saved_card_tile.module.css';

const MORE_HORIZ =
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';

/** The chooser's radio group: its name, and the account id the app-wide choice holds. */
export interface SavedCardSelection {
  readonly groupName: string;
  readonly selectedAccountId: string | undefined;
}

export interface SavedCardProps {
  readonly onMoreTap?: () => void;
  readonly showMoreOption?: boolean;
  readonly card: SavedCardModel | undefined;
  readonly showExpiry?: boolean;
  readonly dimIfDeclined?: boolean;
  /** The radio shows when given; the tile only reads the choice, its caller writes it. */
  readonly selection?: SavedCardSelection;
  readonly onSelected?: (card: SavedCardModel) => void;
}

/** The row's texts: which account it is, and the expiry line of a card while it is asked for. */
export function savedCardTexts(
  card: SavedCardModel | undefined,
  showExpiry: boolean,
  translate: (key: string) => string,
): { readonly title: string; readonly expiry: string | undefined } {
  const isBank = SavedCardModelExtensions.isAchOrCheckAccount(card?.accountType);
  const title = CoreStringExtensions.format(
    translate(isBank ? 'account_ending_with' : 'card_ending_with'),
    [card?.lastFour ?? ''],
  );
  const expiry =
    showExpiry && !isBank
      ? CoreStringExtensions.format(translate('expires_date'), [card?.expiryOn ?? ''])
      : undefined;
  return { title, expiry };
}

/**
 * One saved card or bank account: its brand, last digits and expiry, the more button, the
 * chooser's radio, and the platform's warning under a flagged account (never dimmed itself).
 */
export function SavedCard({
  onMoreTap,
  showMoreOption = false,
  card,
  showExpiry = true,
  dimIfDeclined = false,
  selection,
  onSelected,
}: SavedCardProps) {
  const translate = useTranslate();
  const { title, expiry } = savedCardTexts(card, showExpiry, translate);
  const dimmed = dimIfDeclined && card?.declineType === 1;
  const icon = card === undefined ? '' : SavedCardModelExtensions.getCardIcon(card);
  const warningId = `saved-card-warning-${card?.accountId ?? ''}`;
  const radioId = useId();
  // Where the radio shows, its texts are its label: a tap on them chooses the card.
  const Texts = selection === undefined ? 'span' : 'label';
  return (
    <div className={styles.tile}>
      <div className={dimmed ? `${styles.row} ${styles.dimmed}` : styles.row}>
        {icon === '' ? (
          <span className={styles.brand} />
        ) : (
          <img className={styles.brand} src={icon} alt="" width={32} height={32} />
        )}
        <Texts className={styles.texts} htmlFor={selection === undefined ? undefined : radioId}>
          <CustomText text={title} textStyle={AppTextStyle.BodyBold} color="BLACK_100" />
          {expiry !== undefined && (
            <CustomText
              text={expiry}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_50"
            />
          )}
        </Texts>
        {showMoreOption && (
          <button
            type="button"
            className={styles.more}
            aria-label={`${translate('more_button')}, ${title}`}
            onClick={onMoreTap}
          >
            <KitPathIcon path={MORE_HORIZ} color="BLACK_50" />
          </button>
        )}
        {selection !== undefined && (
          <input
            type="radio"
            id={radioId}
            className={styles.radio}
            name={selection.groupName}
            value={card?.accountId ?? ''}
            checked={card !== undefined && selection.selectedAccountId === card.accountId}
            aria-label={title}
            aria-describedby={card?.declineType === 1 ? warningId : undefined}
            onChange={() => {
              if (card !== undefined) onSelected?.(card);
            }}
          />
        )}
      </div>
      {card !== undefined && <SavedCardDeclineBox card={card} id={warningId} />}
    </div>
  );
}
