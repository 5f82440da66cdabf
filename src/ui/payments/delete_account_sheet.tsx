/*
 * Shows one saved account with the choice to delete it or cancel, laid out as text rows or as two
 * buttons depending on the width. Both layouts use the same texts and the same two handlers: close
 * removes the sheet's route, and remove closes first and then calls onDelete. The sheet makes no
 * server call of its own, so the deletion is the caller's work.
 */
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { SavedCard, savedCardTexts } from '@/common/components/booking/saved_card_tile';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { SavedCardModelExtensions } from '@/models/payment/saved_card_model_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import styles from './payment_screen.module.css';

// A darker red than the platform's E82B2B, which reads below 4.5:1 on white.
const DELETE_RED = fixedColor(0xffbb2030);

/**
 * The account and its delete: two text rows on phones, delete in red; on desktop widths a bottom
 * row of two buttons with the same texts. Cancel only closes.
 */
export function DeleteAccountSheet({ account, onDelete }: ScreenArguments<'DeleteAccountSheet'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // Decides only the wording, "delete_bank_account" or "delete_card"; closing and onDelete are the
  // same for both kinds. The chosen text also names the section for screen readers.
  const isBank = SavedCardModelExtensions.isAchOrCheckAccount(account.accountType);
  const deleteText = translate(isBank ? 'delete_bank_account' : 'delete_card');
  const cancelText = translate('cancel');
  // Removes the sheet by its own route, so another route on top of it would be left alone. When
  // rendered outside a route it does nothing.
  const close = () => {
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };
  // The order matters: onDelete runs with the sheet already taken off the navigator, so a message
  // or page it opens is not stacked above a sheet for an account that is being deleted.
  const remove = () => {
    close();
    onDelete();
  };
  return (
    <section className={styles.sheet} aria-label={deleteText}>
      <h2 className={styles.hidden} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        {savedCardTexts(account, false, translate).title}
      </h2>
      <SavedCard card={account} showExpiry />
      {Responsive.isDesktopView(context) ? (
        <MultiButtonWidget
          buttonWidth={MultiButtonWidgetWidth.Maximum}
          buttons={[
            { text: cancelText, buttonStyle: ButtonStyles.OUTLINE_SECONDARY, onPressed: close },
            { text: deleteText, buttonStyle: ButtonStyles.DEFAULT, onPressed: remove },
          ]}
        />
      ) : (
        <div className={styles.sheetRows}>
          <button type="button" className={styles.sheetRow} onClick={remove}>
            <CustomText
              text={deleteText}
              textStyle={AppTextStyle.BodySemiBold}
              color={DELETE_RED}
            />
          </button>
          <button type="button" className={styles.sheetRow} onClick={close}>
            <CustomText text={cancelText} textStyle={AppTextStyle.BodySemiBold} color="BLACK_100" />
          </button>
        </div>
      )}
    </section>
  );
}
