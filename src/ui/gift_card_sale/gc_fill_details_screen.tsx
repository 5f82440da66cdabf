/*
 * Draws the older gift card form and binds it to a view model that holds the typed values. Inputs
 * write to the model through change and pick, the model notifies, and the screen draws again from
 * its fields. The add button hands over to the model, which calls back through the road once the
 * card is in the cart; the screen then closes and tells its opener. The delivery is kept as one
 * local Date, split into day and time texts for the two inputs and joined again on each edit.
 * Narrow and desktop layouts share the same form element.
 */
import { useEffect, useId, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomPickerView, DropdownType } from '@/common/components/custom_picker_view';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { InfoComponent } from '@/common/components/info/info_component';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { giftCardCart } from '@/common/managers/gift_card_cart';
import { routeView, openRoute } from '@/common/managers/screen_routes';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { PickerViewDataItems } from '@/models/picker_view_data_items';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useRoute } from '@/toolkit/route_hooks';
import { GcAmountsBloc } from './gc_amounts_bloc';
import { GCFillDetailsViewModel } from './gc_fill_details_view_model';
import { GCCustomAmountField, GCQuantityField } from './gc_number_fields';
import { GCSectionRecipientInfo } from './gc_recipient_section';
import details from './gift_card_details.module.css';
import styles from './gc_sale_road.module.css';
import { appData } from '@/common/managers/app_data';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Date and time inputs need two digits: 7 becomes "07".
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local parts, since an ISO string is in UTC and could name the neighbouring day.
 * getMonth counts from 0, so 5 March 2025 gives "2025-03-05".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The typed day and time as the device's local date-time; none while the day is empty. */
function deliveryOf(day: string, time: string): Date | undefined {
  // "2025-03-05" gives 2025, 3 and 5. An empty day splits into a single part, which leaves month
  // and date undefined.
  const [year, month, date] = day.split('-').map(Number);
  if (year === undefined || month === undefined || date === undefined || day === '')
    return undefined;
  // A cleared time gives hour 0 from the empty text and minute 0 from the default, so the delivery
  // falls at midnight and not on an invalid date.
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  // Date counts months from 0, hence the minus one: "2025-03-05" with "09:30" is 5 March, 09:30 on
  // the device.
  return new Date(year, month - 1, date, hour, minute);
}

/** The delivery day and time; cleared, the card goes now. */
function DeliveryFields({ model }: { readonly model: GCFillDetailsViewModel }) {
  const translate = useTranslate();
  // Generated ids tie each label to its input without clashing with other fields on the page.
  const ids = { day: useId(), time: useId() };
  const delivery = model.delivery;
  const activationDays = useStore(organisationSettings, (s) => s.giftCardActivationDays);
  const first = new Date();
  // setDate rolls over the end of a month: 30 January plus 3 days is 2 February. With 0 activation
  // days the first day offered is today.
  first.setDate(first.getDate() + activationDays);
  // Both parts are passed on each edit because the model keeps a single Date. The first day picked
  // starts at 00:00, and clearing the day removes the delivery, which also hides the time field.
  const change = (day: string, time: string) => model.change({ delivery: deliveryOf(day, time) });
  return (
    <>
      <LabelFieldWidget label={translate('delivery_date')} htmlFor={ids.day}>
        <input
          id={ids.day}
          className={details.input}
          type="date"
          min={dayText(first)}
          value={delivery === undefined ? '' : dayText(delivery)}
          onChange={(event) =>
            change(event.target.value, delivery === undefined ? '00:00' : timeText(delivery))
          }
        />
      </LabelFieldWidget>
      {delivery !== undefined && (
        <LabelFieldWidget label={translate('time')} htmlFor={ids.time}>
          <input
            id={ids.time}
            className={details.input}
            type="time"
            value={timeText(delivery)}
            onChange={(event) => change(dayText(delivery), event.target.value)}
          />
        </LabelFieldWidget>
      )}
      {delivery === undefined ? (
        <span>{translate('now')}</span>
      ) : (
        <SecondaryButton
          text={translate('now')}
          onPressed={() => model.change({ delivery: undefined })}
        />
      )}
    </>
  );
}

/**
 * The older sale's card form for the chosen design: an amount or a custom one, the quantity, the
 * recipient and the delivery. On desktop widths the older cart stands beside it.
 */
export function GCFillDetails({ onAdded }: { readonly onAdded: () => void }) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const amountsOn = useOnlineSetting('enableGiftcardAmounts');
  // Does nothing when there is no route or it is no longer active, so a repeated close is
  // harmless.
  const close = () => {
    if (route?.isActive === true) context.navigator.removeRoute(route);
  };
  // The initializer runs on the first render, so the model and what was typed survive later ones.
  // The callbacks given to it are likewise those of the first render.
  const [model] = useState(
    () =>
      new GCFillDetailsViewModel(new GcAmountsBloc(), {
        showLoader: (show) => ContextExtensions.showLoader(context, show),
        // The model may leave the button text out; the translated 'ok' then stands in.
        alert: (title, message, button) =>
          void AppDialog.showAppAlertDialog(context, title, message, button ?? translate('ok')),
        // The form closes before the opener hears of the card, so whatever onAdded opens does not
        // come before this route's removal.
        added: () => {
          close();
          onAdded();
        },
        translate,
      }),
  );
  useListenable(model);
  // Effects run in the order written: the model listens first and asks for the amounts next, so an
  // early answer is heard. attach returns the cancel call, which React runs when the form goes
  // away.
  useEffect(() => model.attach(), [model]);
  useEffect(() => model.loadAmounts(), [model]);

  const occasionName = useStore(giftCardCart, (cart) => cart.selectedOccasion?.name ?? '');
  const occasionImageUrl = useStore(giftCardCart, (cart) => cart.selectedOccasionImage?.url ?? '');
  const activationDays = useStore(organisationSettings, (s) => s.giftCardActivationDays);
  const desktop = Responsive.isDesktopView(context);
  // The picker reports a position in this list and the model looks it up in its own pickerTitles,
  // so the order must not be changed here. With nothing picked the index is -1, the value is
  // undefined and the default text can show.
  const titles = model.pickerTitles();
  const activationMessage = useStore(
    appData,
    (data) => data.organizationSettings?.general?.gcActivationMessage ?? '',
  );
  // The note needs both a waiting time above 0 days and a usable message; either one alone shows
  // nothing.
  const showActivation =
    activationDays > 0 && CoreStringExtensions.isValidString(activationMessage);
  // One button for both layouts: beside the back button on desktop, full width below the fields
  // otherwise. Tapping it does not close the form; that waits for the model's added call.
  const add = (
    <PrimaryButton
      text={translate('add_to_cart')}
      buttonWidth={desktop ? undefined : ButtonWidth.FullWidth}
      isDisabled={!model.canAdd}
      onPressed={() => model.tapAdd()}
    />
  );
  // The custom amount field shows in custom mode, and also whenever preset amounts are switched
  // off. Typing in it turns custom mode on through model.change, so the typed amount is the one
  // priced.
  const form = (
    <div className={styles.column}>
      {!desktop && <img className={styles.occasionImage} src={occasionImageUrl} alt="" />}
      <CustomPickerView
        type={DropdownType.GIFT_CARD_AMOUNT}
        sectionHeaderName={translate('gc_amount')}
        defaultText={translate('please_select_amount')}
        items={titles.map((name) => new PickerViewDataItems({ name }))}
        value={titles[model.selectedIndex]}
        onIndexSelected={(index) => model.pick(index)}
      />
      {(model.customMode || !amountsOn) && (
        <GCCustomAmountField
          value={model.customAmount}
          onChange={(customAmount) => model.change({ customAmount })}
        />
      )}
      <GCQuantityField value={model.quantity} onChange={(quantity) => model.change({ quantity })} />
      <GCSectionRecipientInfo
        value={{ name: model.name, email: model.email, message: model.message }}
        onChange={(recipient) => model.change(recipient)}
      />
      <DeliveryFields model={model} />
      {showActivation && <InfoComponent title={activationMessage} />}
      {desktop ? (
        <div className={details.summaryRow}>
          <SecondaryButton text={translate('back')} onPressed={close} />
          {add}
        </div>
      ) : (
        add
      )}
    </div>
  );
  // Opens the invoice screen as a route of its own with isInvoice true. The desktop layout embeds
  // the same screen with isInvoice false and hands it this function as its callback.
  const openInvoice = () => void openRoute(context, 'GCReviewInvoiceScreen', { isInvoice: true });
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <MainLandmark className={styles.page} label={occasionName}>
          <HeaderWidget title={occasionName} />
          {desktop ? (
            <div className={styles.desktopRow}>
              <div className={styles.desktopDesigns}>{form}</div>
              <div className={styles.desktopCart}>
                {routeView('GCReviewInvoiceScreen', { isInvoice: false, callback: openInvoice })}
              </div>
            </div>
          ) : (
            <div className={styles.narrow}>{form}</div>
          )}
        </MainLandmark>
      }
    />
  );
}
