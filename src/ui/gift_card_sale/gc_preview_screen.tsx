/*
 * Shows a configured gift card as a page of labelled values, with its benefits below when the kind
 * has any. The outer component settles which form to show, either the one passed in or one built
 * from the shared builder, and shows a lost-form page when neither exists. The inner component
 * turns that form into texts through the preview rules and reads the clock format and tip settings
 * from stores. Closing removes the page's own route and hands an optional event to whoever opened
 * it; that event is how adding to the cart is reported.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { RouteEvent } from '@/models/gift_card/gift_card_route_event';
import { SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useRoute } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { GCSectionServicePackageDetails } from './gc_benefits_section';
import { previewDeliveryText } from './gc_delivery_rules';
import { GCDetailFrame } from './gc_detail_frame';
import { GCFormLost } from './gc_form_lost';
import { previewBenefits, previewTexts } from './gc_preview_rules';
import styles from './gift_card_details.module.css';

function Value({ label, text }: { readonly label: string; readonly text: string }) {
  return (
    <LabelFieldWidget label={label}>
      <CustomText text={text} textStyle={AppTextStyle.BodyRegular} />
    </LabelFieldWidget>
  );
}

function Preview({
  form,
  isCartEntry,
}: {
  readonly form: GiftCardFormModel;
  /**
   * True when the form was passed in from outside; the add button is then hidden, so the page can
   * only be closed.
   */
  readonly isCartEntry: boolean;
}) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const uses24 = useStore(organisationSettings, (s) => s.uses24HourClock);
  const isTipsEnabled = useStore(giftCardSaleSettings, (s) => s.isTipsEnabled);
  const tipLabel = useStore(giftCardSaleSettings, (s) => s.tipLabel);
  // The empty dependency list ties the event to opening the page, not to the redraws that store
  // changes cause.
  useEffect(() => EventTracker.shared.trackEvent('gcPreview_viewed'), []);
  const texts = previewTexts(form, isTipsEnabled);
  // Undefined here leaves the whole section out, whereas an empty item list still renders it.
  const benefits = previewBenefits(form);
  const close = (event?: RouteEvent) => {
    // Removes this exact route instead of whatever is on top. The active check makes a second
    // press do nothing once the route has gone. Back passes no event, so the opener can tell it
    // apart from the add button, which passes addedToCart.
    if (route?.isActive === true) context.navigator.removeRoute(route, event);
  };
  return (
    <GCDetailFrame heading="Preview gift card" form={form} onBack={() => close()}>
      <div className={styles.form}>
        <div className={styles.previewBlock}>
          <div className={styles.twoColumns}>
            <Value label={translate('name')} text={texts.name} />
            <Value label={translate('email_label')} text={texts.email} />
          </div>
        </div>
        <div className={`${styles.previewBlock} ${styles.twoColumns}`}>
          <Value label={translate('quantity')} text={texts.quantity} />
          {texts.tip !== undefined && <Value label={tipLabel} text={texts.tip} />}
        </div>
        <div className={styles.previewBlock}>
          <Value
            label={translate('delivery_date_n_time')}
            text={previewDeliveryText(form.deliveryDateTime, uses24, translate)}
          />
        </div>
        <div className={styles.previewBlock}>
          <Value label={translate('personal_message')} text={texts.message} />
        </div>
        {benefits !== undefined && (
          <GCSectionServicePackageDetails items={benefits.items} gcType={benefits.kind} />
        )}
        {!isCartEntry && (
          <PrimaryButton
            text={translate('add_card')}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => close(RouteEvent.addedToCart())}
          />
        )}
      </div>
    </GCDetailFrame>
  );
}

/** The card as its recipient gets it: a cart entry read-only, else the form being configured. */
export function GCPreviewGiftCardScreen({
  giftCardFormModel,
}: {
  readonly giftCardFormModel?: GiftCardFormModel;
}) {
  // The initializer runs on the first render only, so the page keeps one form for its lifetime.
  // Calling build during every render could swap the form under the reader. The hasForm check
  // comes first because there may be nothing to build from.
  const [form] = useState(() => {
    if (giftCardFormModel !== undefined) return giftCardFormModel;
    const builder = SaleModelBuilder.instance;
    return builder.hasForm ? builder.build() : undefined;
  });
  if (form === undefined) return <GCFormLost />;
  // Whether a form was passed in, not anything stored in the form, decides that this is a cart
  // entry.
  return <Preview form={form} isCartEntry={giftCardFormModel !== undefined} />;
}
