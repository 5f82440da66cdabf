/*
 * Turns a card's decline state into a warning box, or into nothing.
 * SavedCardModelExtensions.getDeclineWarning alone decides whether there is a warning and what it
 * says; the component only picks the layout by whether a description came with the title. The box
 * carries the id its caller passes, which lets the caller's radio refer to it.
 */
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { SavedCardModelExtensions } from '@/models/payment/saved_card_model_extensions';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import styles from './saved_card_decline_box.module.css';

const ERROR_OUTLINE =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const DARK_RED = fixedColor(0xffbb2030);

/**
 * The warning under a card the platform flagged: "expired" on one line beside the icon, else the
 * reason and what it means. Nothing for a card in good standing.
 */
export function SavedCardDeclineBox({
  card,
  id,
}: {
  readonly card: SavedCardModel;
  /**
   * SavedCard gives the same id to its radio's aria-describedby, so the two must stay equal for
   * the warning to describe the radio.
   */
  readonly id: string;
}) {
  const warning = SavedCardModelExtensions.getDeclineWarning(card);
  if (warning === undefined) return null;
  // An expired card's warning has a title alone, so it takes the one-line class and skips the
  // second text.
  const oneLine = warning.description === undefined;
  return (
    <div id={id} className={`${styles.box} ${oneLine ? styles.oneLine : ''}`}>
      <KitPathIcon path={ERROR_OUTLINE} size={22} color={DARK_RED} />
      <span className={styles.message}>
        <CustomText text={warning.title} textStyle={AppTextStyle.BodySemiBold} color={DARK_RED} />
        {!oneLine && (
          <CustomText
            text={warning.description}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_100"
          />
        )}
      </span>
    </div>
  );
}
