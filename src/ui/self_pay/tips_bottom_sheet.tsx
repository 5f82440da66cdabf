/*
 * Lets a guest choose or decline a tip and then opens the payment. The invoice and the tip
 * settings come from the shared checkout store, while the typed text is kept here as the tip
 * widget reports it. Both buttons store a tip first and then ask the tip rules what to do: open
 * the payment or show a message. The tip reaches the payment through the shared checkout, not
 * through the route arguments, so it has to be stored before the route opens.
 */
import { useStore } from '@/toolkit/store_hooks';
import { chooseTip, paymentCheckout } from '@/common/managers/payment_checkout';
import { useState } from 'react';
import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useAppContext } from '@/toolkit/app_context_provider';
import { SetupTipWidget } from './setup_tip_widget';
import { addButtonLabel, tipOf, tipsChoice } from './tips_choice';
import styles from './self_pay.module.css';

export interface TipsBottomSheetProps {
  readonly isFromFitness?: boolean;
  readonly paymentsArguments: ScreenArguments<'PaymentsScreen'>;
}

/**
 * The tip before a self-pay payment: the centre's suggestions and a custom amount, or none. The
 * payment opens over the sheet, so leaving it comes back to the tip.
 */
export function TipsBottomSheet({ paymentsArguments }: TipsBottomSheetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // Read again once the translations load.
  useSemanticsLabels();
  const tipsLabel = useOnlineSetting('tipsLabel');
  const thankYou = useOnlineSetting('postTipThankyouMessage');
  // May be undefined while no checkout is held; the tippable amount is then undefined too, and
  // nothing counts as already paid.
  const invoice = useStore(paymentCheckout, (values) => values.invoiceCheckout)?.invoice;
  const invoiceSettings = useStore(paymentCheckout, (values) => values.invoiceSettings);
  // Undefined stands for no tip entered. An emptied field is turned back into undefined below, so
  // both cases behave alike.
  const [tipText, setTipText] = useState<string | undefined>(undefined);
  const validateAndNavigateTonextScreen = (ignoreValidations: boolean) => {
    // Reads the typed text, not the stored tip. With 5 already paid, typing 6 pays, typing 4 leads
    // to the message about paid tips, and an empty field asks for a tip.
    const choice = tipsChoice(tipText, invoice, ignoreValidations);
    if (choice.kind === 'pay') {
      // The caller's arguments are spread first so that the source screen set here replaces
      // theirs. The sheet is not closed before the route opens.
      void openRoute(context, 'PaymentsScreen', {
        ...paymentsArguments,
        sourceScreen: 'SelfpayTip',
      });
      return;
    }
    // Only the two refusals get here, as paying has returned above; that is also why choice.paid
    // is available in the second branch.
    const message =
      choice.kind === 'selectTip'
        ? CoreStringExtensions.format(translate('select_tip_msg'), [tipsLabel])
        : CoreStringExtensions.format(translate('tips_already_paid'), [
            String(choice.paid),
            tipsLabel,
          ]);
    void AppDialog.showAppAlertDialog(context, '', message, translate('ok'));
  };
  // Stores 0 even if the field holds a tip, and skips the checks, which would otherwise answer a
  // missing tip with a request to select one.
  const noTip = () => {
    EventTracker.shared.trackEvent('noTip_selected');
    EventTracker.shared.trackNewTbEvent('no_tips_clicked');
    chooseTip(0);
    validateAndNavigateTonextScreen(true);
  };
  const addTips = () => {
    EventTracker.shared.trackNewTbEvent(
      'add_tips_clicked',
      new EventProperties({ type: 'Tip Amount Added', value: tipText ?? '0' }),
    );
    // Stored before the check, so the payment finds it as soon as it opens. Text that is no number
    // is stored as 0.
    chooseTip(tipOf(tipText));
    validateAndNavigateTonextScreen(false);
  };
  const title = CoreStringExtensions.format(translate('add_tips'), [tipsLabel]);
  const sheet = (
    <section className={styles.sheet} aria-label={title}>
      <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={title} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      {CoreStringExtensions.isValidString(thankYou) && (
        <CustomText text={thankYou} textStyle={AppTextStyle.DescriptionRegular} />
      )}
      <SetupTipWidget
        tipSettings={invoiceSettings?.settings?.tipSettings}
        onTextChanged={(text) =>
          setTipText(CoreStringExtensions.isValidString(text) ? text : undefined)
        }
        isPercentageMode={false}
        tippableAmount={
          invoice === undefined ? undefined : InvoiceModelExtensions.getTippableAmount(invoice)
        }
      />
      <div className={styles.actions}>
        <button type="button" className={styles.outline} onClick={noTip}>
          {CoreStringExtensions.format(translate('no_tip'), [tipsLabel])}
        </button>
        <button
          type="button"
          className={styles.primary}
          aria-label={addButtonLabel(title, tipOf(tipText))}
          onClick={addTips}
        >
          {title}
        </button>
      </div>
    </section>
  );
  // The handle is requested at every width; the frame shows it on phones and leaves it out in the
  // desktop dialog.
  return <RoundedBottomSheet child={sheet} showDragHandle />;
}
