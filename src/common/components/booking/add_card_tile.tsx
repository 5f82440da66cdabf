import { useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { CardListingScreenType } from './card_listing_screen_type';
import { SaveCardOption } from '@/common/components/booking/save_card_option';
import styles from './saved_card_tile.module.css';

export interface AddCardProps {
  /** Told the save-card choice; false when the choice is not offered. */
  readonly onAddTap: (saveCard: boolean) => void;
  readonly screenType: CardListingScreenType;
  /** Offers the save-card choice, ticked at first. */
  readonly showSaveCardOption?: boolean;
  readonly isAch?: boolean;
}

/** The row's text: paying with a new account, or adding one to the saved ones. */
export function addCardText(
  screenType: CardListingScreenType,
  isAch: boolean,
  translate: (key: string) => string,
): string {
  if (screenType === CardListingScreenType.PROFILE_SCREEN) {
    return translate(isAch ? 'add_bank_account' : 'add_card');
  }
  return isAch
    ? translate('pay_with_ach')
    : CoreStringExtensions.toSentenceCase(translate('pay_with_new_card'));
}

/** The last row of a list of accounts: it starts a new card or bank account. */
export function AddCard({
  onAddTap,
  screenType,
  showSaveCardOption = false,
  isAch = false,
}: AddCardProps) {
  const translate = useTranslate();
  const [saveCard, setSaveCard] = useState(showSaveCardOption);
  const text = addCardText(screenType, isAch, translate);
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.addRow}
        onClick={() => onAddTap(showSaveCardOption && saveCard)}
      >
        <span role="img" aria-label={translate('add_card_image')} className={styles.addIcon}>
          <KitIcon glyph="addCircle" color="linkColor" size={28} />
        </span>
        <CustomText text={text} textStyle={AppTextStyle.BodySemiBold} color="linkColor" />
      </button>
      {showSaveCardOption && (
        <SaveCardOption checked={saveCard} onChange={setSaveCard} className={styles.saveCard} />
      )}
    </div>
  );
}
