/*
 * Draws the sheet in which the guest picks a saved card or adds one. The component holds no card
 * logic: it builds one model, supplies the dialogs, loader and page that the model calls for, and
 * redraws when the model reports a change. Picking a card goes straight to the caller's callback
 * and closes the sheet, while adding one goes through the model and leaves the sheet open.
 */
import { useEffect, useState } from 'react';
import { askBillingAddress } from '@/ui/payments/billing_address';
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { AutoPayCardsList, CardListingScreenType } from '@/ui/payments/auto_pay_cards_list';
import { HOSTED_PAGE_CHANNEL } from '@/ui/payments/hosted_page_result';
import { SettingsCardSheetModel } from './settings_card_sheet_model';
import styles from './go_settings.module.css';

/**
 * `cards` only seeds the model on the first render; a later change of this prop does not reach the
 * open sheet.
 */
export interface SettingsScreenCardBottomSheetProps {
  readonly cards: readonly SavedCardModel[];
  readonly onCardSelected: (card: SavedCardModel) => void;
}

/** The auto-pay card chooser: the guest's auto-pay cards, and a new one. */
export function SettingsScreenCardBottomSheet({
  cards,
  onCardSelected,
}: SettingsScreenCardBottomSheetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The lazy initialiser keeps one model, and so one bloc, for the life of the component. Its
  // callbacks hold on to the context and translate of the first render.
  const [model] = useState(
    () =>
      new SettingsCardSheetModel(cards, {
        showLoader: (show) => ContextExtensions.showLoader(context, show),
        askBillingAddress: () => askBillingAddress(context),
        // The promise settles with whatever the route returns, which the model then reads as the
        // page's result.
        openAddCardPage: (url) =>
          openRoute(context, 'WebPage', {
            url,
            title: translate('add_card'),
            javascriptChannelName: HOSTED_PAGE_CHANNEL,
          }),
        showAlert: (message) =>
          void AppDialog.showAppAlertDialog(context, '', message, translate('ok')),
      }),
  );
  // Redraws the sheet when the model swaps in a reloaded list.
  useListenable(model);
  // attach returns its own cancel function, which React runs as the effect's cleanup, so
  // unmounting ends the subscription.
  useEffect(() => model.attach(), [model]);
  const choose = (card: SavedCardModel) => {
    onCardSelected(card);
    // Removes this sheet's own route by identity instead of popping whatever is on top; without a
    // route the sheet is left in place.
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };
  // The list draws the model's cards, not the prop, or a newly added card would not appear after
  // the reload.
  return (
    <section className={styles.sheet} aria-label={translate('select_a_card')}>
      <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={translate('select_a_card')} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <AutoPayCardsList
        screenType={CardListingScreenType.PAYMENTS_SCREEN}
        cards={model.cards}
        initialCard={undefined}
        showSaveCardOption={false}
        onCardSelected={choose}
        onAddCard={() => void model.addCard()}
        onSecurityCodeChanged={() => undefined}
      />
    </section>
  );
}
