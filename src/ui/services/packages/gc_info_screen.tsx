/*
 * Draws one sale item as a sheet that changes nothing itself, for gift cards and day packages
 * alike, through getters the two have in common. All texts are worked out from the item on each
 * draw, and no state is kept. The gift card flag picks the heading and decides whether the kind
 * and value appear, while the list of included items is left to the gift card sale's section. The
 * button's action belongs to the caller, who must also close the sheet.
 */
import { useEffect, type CSSProperties } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import { GCType } from '@/models/sale/qva_sale_model';
import { QvaSaleModelExtension } from '@/models/sale/qva_sale_model_extension';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import {
  GCSectionServicePackageDetails,
  isBundledPackageItems,
} from '@/ui/gift_card_sale/gc_benefits_section';
import styles from './packages.module.css';

/**
 * The colour reaches the stylesheet as a custom property. The cast is needed because
 * `CSSProperties` does not accept names that begin with two dashes.
 */
const KIND_TAG = { '--kind-colour': fixedColor(0xfffbb64b) } as CSSProperties;

/**
 * Taken from the route's arguments, so the callers that open the sheet and the sheet itself are
 * checked against one type.
 */
export type GCInfoScreenProps = ScreenArguments<'GCInfoScreen'>;

/** One sale item read-only: kind, value, name, price, expiry, description and what it includes. */
export function GCInfoScreen({
  item,
  isGiftCard,
  showDescription,
  buttonText,
  showButton,
  onButtonPressed,
}: GCInfoScreenProps) {
  const translate = useTranslate();
  // Once an opening, however often the sheet is drawn again.
  useEffect(() => EventTracker.shared.trackEvent('gcInfo_viewed'), []);
  // Outside gift card mode the heading is the details text with the organisation's word for a day
  // package filled in. Sentence case is applied after the filling, so it covers the inserted word
  // too.
  const header = isGiftCard
    ? translate('gift_card_details_header')
    : CoreStringExtensions.format(translate('appointment_details'), [OrgLabels.dayPackageLabel]);
  // Only an undefined price leaves the price out; a price of 0 is still drawn.
  const price = item.getPrice();
  const expiry = QvaSaleModelExtension.getExpiryString(item);
  // This text counts only with `showDescription`. The dashed line below depends on that flag
  // alone, so it is drawn even when there is no valid description above it.
  const description = item.getDescription() ?? '';
  // Read once and used twice, so the list and the bundle decision rest on the same items. The
  // section is given the services kind whatever the item's own kind is.
  const children = item.getChildItems();
  // The title attribute's name is a constant, so it is set through a spread with a computed key,
  // which JSX attribute syntax cannot express.
  return (
    <div className={styles.infoSheet}>
      <h2 className={styles.heading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={CoreStringExtensions.toSentenceCase(header)}
          textStyle={AppTextStyle.Title}
          color="BLACK_70"
        />
      </h2>
      {isGiftCard && (
        <div className={styles.priceLine}>
          <span className={styles.kindTag} style={KIND_TAG}>
            <CustomText
              text={GCTypeExtension.displayText(item.getSaleType())}
              textStyle={AppTextStyle.DescriptionMedium}
              color="BLACK_100"
            />
          </span>
          <span className={styles.valueChip}>
            <CustomText text={item.getValue()} textStyle={AppTextStyle.DescriptionMedium} />
          </span>
        </div>
      )}
      <div className={styles.priceLine}>
        <CustomText
          text={item.getName() ?? ''}
          textStyle={AppTextStyle.BodyBold}
          color="BLACK_100"
        />
        {price !== undefined && (
          <CustomText
            text={NumberExtensions.getPriceString(price)}
            textStyle={AppTextStyle.BodyBold}
          />
        )}
      </div>
      {CoreStringExtensions.isValidString(expiry) && (
        <span className={styles.expiry}>
          <KitIcon glyph="clock" size={16} color="BLACK_70" />
          <CustomText text={expiry} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
        </span>
      )}
      {showDescription && (
        <>
          {CoreStringExtensions.isValidString(description) && (
            <ExpandTextWidget text={description} lines={2} />
          )}
          <div className={styles.dashed} aria-hidden />
        </>
      )}
      <GCSectionServicePackageDetails
        items={children}
        gcType={GCType.services}
        isBundledPackage={isBundledPackageItems(children)}
      />
      {showButton && (
        <PrimaryButton
          text={buttonText}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={onButtonPressed}
        />
      )}
    </div>
  );
}
