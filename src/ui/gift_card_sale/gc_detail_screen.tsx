/*
 * Builds the gift card detail screens, one component serving the three predefined kinds and the
 * custom card. On mount the kind is set on the shared SaleModelBuilder and its form is taken;
 * without a form a fallback is shown instead. Recipient, quantity and amount texts are held in
 * component state, while amount and delivery are also written to the builder as they change.
 * Preview, save and back are handed to a DetailScreenViewModel, which receives the validation as a
 * callback and reaches dialogs and navigation through the road object.
 */
import { useReducer, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { ContextExtensions } from '@/common/components/context_extensions';
import { InfoComponent } from '@/common/components/info/info_component';
import { ViewType } from '@/common/components/info/view_type';
import { openRoute } from '@/common/managers/screen_routes';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GiftCardConfig, giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import { Validator, type GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType } from '@/models/sale/qva_sale_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useRoute, useWillPop } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import type { Route } from '@/toolkit/navigation';
import { GCSectionServicePackageDetails } from './gc_benefits_section';
import { GCSectionDateTimeWidget } from './gc_delivery_section';
import { GCDetailFrame } from './gc_detail_frame';
import {
  amountOfDigits,
  EMPTY_RECIPIENT,
  validateCustomAmount,
  validateRecipient,
  type RecipientInput,
  type Translate,
} from './gc_detail_rules';
import { DetailScreenViewModel, type DetailScreenRoad } from './gc_detail_view_model';
import { GCCustomAmountField, GCQuantityField } from './gc_number_fields';
import { GCSectionRecipientInfo } from './gc_recipient_section';
import { GCSectionTips } from './gc_tips_section';
import { GCFormLost } from './gc_form_lost';
import styles from './gift_card_details.module.css';

/** Which card the screen configures: the three predefined kinds, or a custom one. */
type DetailKind = GCType.amounts | GCType.services | GCType.packages | 'custom';

/**
 * Wraps context, route and translation in plain functions, so the view model can show dialogs and
 * navigate without holding React or context objects itself.
 */
function detailRoad(
  context: AppContext,
  route: Route | undefined,
  translate: Translate,
): DetailScreenRoad {
  return {
    translate,
    showLoader: (show) => ContextExtensions.showLoader(context, show),
    showAlert: (title, message) =>
      void AppDialog.showAppAlertDialog(context, title, message, translate('ok')),
    confirm: async (title, message) => {
      // Starts as a refusal: if the dialog ends without its listener being called, confirm
      // resolves to false.
      let answer = false;
      await AppDialog.showAppAlertDialog(context, title, message, translate('ok'), {
        negativeText: translate('label_cancel'),
        dialogActionClickListener: (positive) => {
          answer = positive;
        },
      });
      return answer;
    },
    close: (event) => {
      // Names this screen's own route and does nothing once that route is inactive, so a close
      // that arrives late, after an awaited step, cannot remove it twice.
      if (route?.isActive === true) context.navigator.removeRoute(route, event);
    },
    openPreview: async () => await openRoute(context, 'GCPreviewGiftCardScreen', {}),
  };
}

/**
 * Every kind other than the two package kinds gets the services label, so call it for service and
 * package cards.
 */
const kindLabel = (type: GCType | undefined, translate: Translate): string =>
  type === GCType.packages || type === GCType.customPackage
    ? OrgLabels.dayPackageLabel
    : translate('label_nav_bar_services');

const isServiceOrPackage = (type: GCType | undefined): boolean =>
  type === GCType.services ||
  type === GCType.packages ||
  type === GCType.customService ||
  type === GCType.customPackage;

/** The card's kind once the screen starts: a predefined screen sets it, a custom one keeps it. */
function startForm(kind: DetailKind): GiftCardFormModel | undefined {
  const builder = SaleModelBuilder.instance;
  // The screen works on a form begun earlier; without one there is nothing to configure and
  // GCFormLost is shown.
  if (!builder.hasForm) return undefined;
  // Must come before build, so that the form handed out already carries the kind that the sections
  // and checks depend on.
  if (kind !== 'custom') builder.setGCType(kind);
  return builder.build();
}

function DetailForm({
  kind,
  form,
}: {
  readonly kind: DetailKind;
  readonly form: GiftCardFormModel;
}) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  // The initialiser runs on mount and not at later renders, so the view model keeps its state. Its
  // road therefore holds the context, route and translate of the first render.
  const [model] = useState(() => new DetailScreenViewModel(detailRoad(context, route, translate)));
  useListenable(model);
  const [recipient, setRecipient] = useState<RecipientInput>(EMPTY_RECIPIENT);
  // Starts at "1", which isContentModified already counts as entered content.
  const [quantityText, setQuantityText] = useState('1');
  // Holds the text as typed, apart from the number in the builder: "050" stays in the field while
  // the builder receives 50.
  const [amountText, setAmountText] = useState<string | undefined>(undefined);
  const [isDeliveryTouched, setDeliveryTouched] = useState(false);
  // The count itself is never read; raising it forces a render. Custom cards need this because
  // their item list is read from the form, not from React state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const activationDays = useStore(organisationSettings, (s) => s.giftCardActivationDays);
  const activationMessage = useStore(organisationSettings, (s) => s.giftCardActivationMessage);
  const isTipsEnabled = useStore(giftCardSaleSettings, (s) => s.isTipsEnabled);
  const builder = SaleModelBuilder.instance;
  const type = form.gcType;
  // The screen kind alone is not enough, since a custom card may also hold services or packages.
  const isCustomAmount = kind === 'custom' && type === GCType.customAmount;
  const showsQuantity = kind === GCType.amounts || isCustomAmount;

  // The checks shared by all kinds, run last. The recipient comes before the delivery, so a
  // missing name is reported ahead of a missing date.
  const baseValidate = (): Validator => {
    const byRecipient = validateRecipient(recipient, translate);
    if (!byRecipient.isValid) return byRecipient;
    if (form.deliveryDateTime === undefined) {
      return Validator.error(
        CoreStringExtensions.format(translate('select_tip_msg'), [translate('delivery_date')]),
      );
    }
    return Validator.success();
  };
  // Returns the first failure, in this order: quantity, then amount or chosen items, then
  // recipient and delivery. A service card skips the quantity and amount checks, but must have at
  // least one sale item. The form is built again for that test, so it sees the items chosen up to
  // this moment.
  const validateForm = (): Validator => {
    if (showsQuantity) {
      const byQuantity = model.checkQuantity(quantityText);
      if (!byQuantity.isValid) return byQuantity;
    }
    if (isCustomAmount) {
      const amount = validateCustomAmount(
        form.amountModel?.amount,
        GiftCardConfig.instance.maxCustomAmount,
        translate,
      );
      if (!amount.isValid) return amount;
    } else if (isServiceOrPackage(type) && (builder.build().saleModels ?? []).length === 0) {
      return Validator.error(
        CoreStringExtensions.format(translate('select_tip_msg'), [kindLabel(type, translate)]),
      );
    }
    return baseValidate();
  };
  // Passes on what the guest has entered so far. The quantity is left out on screens without that
  // field; otherwise its initial "1" would count as a change there.
  const back = () =>
    void model.back({
      recipient,
      isDeliveryTouched,
      quantityText: showsQuantity ? quantityText : undefined,
      tips: form.tips,
    });
  // Returning false stops the route from leaving by itself; the view model then decides, exactly
  // as for the header's back button.
  useWillPop(() => {
    back();
    return false;
  });

  // A custom card lists the sale items chosen for it. A predefined one has its content inside the
  // first sale item, so that item's children are listed.
  const items =
    kind === 'custom' ? (form.saleModels ?? []) : (form.saleModels?.[0]?.getChildItems() ?? []);
  const heading =
    kind === 'custom'
      ? `${translate('customize')} ${translate('gift_card')}`
      : translate('add_gc_details');
  return (
    <GCDetailFrame heading={heading} form={form} onBack={back}>
      <div className={styles.form}>
        {isServiceOrPackage(type) && (
          <GCSectionServicePackageDetails
            items={items}
            gcType={
              type === GCType.packages || type === GCType.customPackage
                ? GCType.packages
                : GCType.services
            }
            onChanged={kind === 'custom' ? redraw : undefined}
          />
        )}
        {showsQuantity && <GCQuantityField value={quantityText} onChange={setQuantityText} />}
        {isCustomAmount && (
          <GCCustomAmountField
            value={amountText ?? ''}
            onChange={(text) => {
              setAmountText(text);
              // An emptied field gives 0, which validateCustomAmount answers with the allowed
              // range, whereas an undefined amount gets the "please enter" message.
              builder.setAmount(amountOfDigits(text));
            }}
          />
        )}
        {isServiceOrPackage(type) && isTipsEnabled && <GCSectionTips price={form.getPrice()} />}
        <hr className={styles.divider} />
        <GCSectionRecipientInfo value={recipient} onChange={setRecipient} />
        <GCSectionDateTimeWidget onTouched={() => setDeliveryTouched(true)} />
        {activationDays > 0 && CoreStringExtensions.isValidString(activationMessage) && (
          <InfoComponent viewType={ViewType.INFO} description={activationMessage} />
        )}
        <div className={styles.saveArea}>
          <SecondaryButton
            text={translate('Preview')}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => void model.preview(recipient, quantityText, validateForm)}
          />
          <PrimaryButton
            text={translate('save_and_add_card')}
            buttonWidth={ButtonWidth.FullWidth}
            onPressed={() => void model.save(recipient, validateForm)}
          />
        </div>
      </div>
    </GCDetailFrame>
  );
}

function GCDetailScreen({ kind }: { readonly kind: DetailKind }) {
  // The lazy initialiser keeps setGCType from running again at every render.
  const [form] = useState(() => startForm(kind));
  // DetailForm is a component of its own so that its hooks run with a form present and none of
  // them is conditional.
  return form === undefined ? <GCFormLost /> : <DetailForm kind={kind} form={form} />;
}

export const GCPredefinedAmountSaleScreen = () => <GCDetailScreen kind={GCType.amounts} />;
export const GCPredefinedServiceSaleScreen = () => <GCDetailScreen kind={GCType.services} />;
export const GCPredefinedPackageSaleScreen = () => <GCDetailScreen kind={GCType.packages} />;
export const GCCustomGiftCardScreen = () => <GCDetailScreen kind="custom" />;
