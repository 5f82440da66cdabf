/** The mandatory add-ons a rebuilt cart still asks about, service by service. */
import { useState } from 'react';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import {
  mandatoryAddOns as rules,
  type MandatoryAddOnsModel,
} from '@/common/managers/cart/mandatory_add_ons';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { AddonItem } from '@/ui/service_options/option_rows';
import styles from './mandatory_add_ons_sheet.module.css';

/**
 * One service's heading and add-on rows. It decides nothing about the answers: it hands the
 * model's selected ids to the rows and passes each choice up with the add-on it belongs to.
 */
function ServiceBlock({
  model,
  isFirst,
  onAnswered,
}: {
  readonly model: MandatoryAddOnsModel;
  /** The first block's heading names the sheet. */
  readonly isFirst: boolean;
  /**
   * `selected` is false for a no, which still counts as an answer.
   */
  readonly onAnswered: (addOn: ServiceCatalogModel, selected: boolean) => void;
}) {
  const translate = useTranslate();
  // A model without add-ons draws nothing but stays in the parent's list, so the parent cannot
  // take the first model as the first visible block. The hook above has to stay before this
  // return.
  if (model.addOns.length === 0) return null;
  const title = CoreStringExtensions.format(translate('select_your_preferences_for_service'), [
    model.serviceDetail.name ?? '',
  ]);
  return (
    <section className={styles.block}>
      <h3 className={styles.title} {...(isFirst ? { [DIALOG_TITLE_ATTRIBUTE]: '' } : {})}>
        <CustomText text={title} textStyle={AppTextStyle.BodySemiBold} color="BLACK_100" />
      </h3>
      <ul className={styles.rows}>
        {model.addOns.map((addOn) => (
          <AddonItem
            key={addOn.id}
            addOn={addOn}
            selectedAddOns={model.selectedAddOnIds}
            onChanged={(selected) => onAnswered(addOn, selected)}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * Asks for the answers and closes by removing its own route. Nothing is returned: the answers are
 * recorded through the shared rules, and "next" and the close icon both end in the same `close`,
 * so the caller must check afterwards whether everything was answered.
 */
export function MandatoryAddOnsBottomSheet({
  mandatoryAddOns,
}: ScreenArguments<'MandatoryAddOnsBottomSheet'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // Runs on mount rather than on each render, so answers given later are not initialized again.
  // All models are prepared before the check reads them, and "next" starts enabled if the check
  // already passes.
  const [answered, setAnswered] = useState(() => {
    for (const model of mandatoryAddOns) rules.initializeAnswers(model);
    return rules.areAllMandatoryAddOnsAnswered(mandatoryAddOns);
  });
  // Names this sheet's route instead of closing whatever is on top, so another route above it
  // would stay.
  const close = () => {
    if (context.route !== undefined) context.navigator.removeRoute(context.route);
  };
  const onAnswered = (
    model: MandatoryAddOnsModel,
    addOn: ServiceCatalogModel,
    selected: boolean,
  ) => {
    // The answer has to be recorded before the check below reads the models, or "next" would lag
    // one answer behind.
    rules.answerMandatoryAddOn(model, addOn, selected);
    setAnswered(rules.areAllMandatoryAddOnsAnswered(mandatoryAddOns));
  };
  // `isFirst` looks for the first model that has add-ons: with counts of 0, 2 and 1 the second
  // block carries the title attribute, as the first one draws nothing.
  const content = (
    <div className={styles.sheet}>
      <div className={styles.header}>
        {!Responsive.isDesktopView(context) && (
          <AppIconButton semanticsLabel={translate('close')} onTap={close} isSheetClose>
            <span className={styles.closeIcon} aria-hidden="true">
              ×
            </span>
          </AppIconButton>
        )}
      </div>
      <div className={styles.list}>
        {mandatoryAddOns.map((model) => (
          <ServiceBlock
            key={model.serviceDetail.id}
            model={model}
            isFirst={model === mandatoryAddOns.find(({ addOns }) => addOns.length > 0)}
            onAnswered={(addOn, selected) => onAnswered(model, addOn, selected)}
          />
        ))}
      </div>
      <PrimaryButton
        text={translate('next')}
        buttonWidth={ButtonWidth.FullWidth}
        isDisabled={!answered}
        onPressed={close}
      />
    </div>
  );
  return <RoundedBottomSheet child={content} showDragHandle isDraggable initialChildSize={0.8} />;
}
