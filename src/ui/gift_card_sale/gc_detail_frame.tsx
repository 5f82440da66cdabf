/*
 * Lays out the page around a gift card's form and derives everything it shows from the
 * GiftCardFormModel passed in. The frame picks the app bar for the screen width, then stacks the
 * notices, the summary, the occasion's picture and the children it is given. Texts come from the
 * card summary functions, while the price is read from the form directly. Nothing is stored here,
 * so the page follows the form whenever the parent renders again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { cardSummary, kindSubHeading, saleItemNotices } from './gc_card_summary';
import styles from './gift_card_details.module.css';

/**
 * The colour reaches the stylesheet as a custom property. The cast is needed because CSSProperties
 * does not declare names that begin with two dashes.
 */
const AMBER = { '--notice-colour': fixedColor(0xfffbb64b) } as CSSProperties;

/**
 * The icon has an empty alt text, so a screen reader skips it and reads the message alone.
 */
function Notice({ text }: { readonly text: string }) {
  return (
    <div className={styles.notice} style={AMBER} role="note">
      <img
        src={CoreStringExtensions.getImageAssetPath('price_change_info_icon.svg')}
        alt=""
        width={18}
        height={18}
      />
      <CustomText text={text} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_100" />
    </div>
  );
}

/** The card's name and price, its expiry and its value. */
export function GCSectionGiftCardInfo({ form }: { readonly form: GiftCardFormModel }) {
  const translate = useTranslate();
  // Worked out at each render without memoising, so a changed name, value or expiry shows as soon
  // as the parent redraws. When expiry is undefined an empty span takes its place, which keeps the
  // value chip as the row's second child.
  const summary = cardSummary(form, translate);
  return (
    <div className={styles.summary}>
      <div className={styles.summaryRow}>
        <span className={styles.cardName}>
          <CustomText text={summary.name} textStyle={AppTextStyle.BodyBold} />
        </span>
        <CustomText
          text={NumberExtensions.getPriceString(form.getPrice())}
          textStyle={AppTextStyle.BodyBold}
        />
      </div>
      <div className={styles.summaryRow}>
        {summary.expiry === undefined ? (
          <span />
        ) : (
          <span className={styles.expiry}>
            <KitIcon glyph="clock" size={16} color="BLACK_70" />
            <CustomText
              text={summary.expiry}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_70"
            />
          </span>
        )}
        <span className={styles.valueChip}>
          <CustomText text={summary.value} textStyle={AppTextStyle.DescriptionMedium} />
        </span>
      </div>
    </div>
  );
}

/**
 * The heading serves twice, as the visible title and as the label of the main landmark. The
 * children come last in the body, below the design.
 */
export interface GCDetailFrameProps {
  readonly heading: string;
  readonly form: GiftCardFormModel;
  /**
   * Shared by both layouts: the header's back icon on desktop and the app bar's back navigation
   * elsewhere, so leaving takes the same path in each.
   */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** The page of one gift card: header, notices, summary, the occasion's design, then the form. */
export function GCDetailFrame({ heading, form, onBack, children }: GCDetailFrameProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // Completes the centre restriction notice, which ends with this label.
  const businessLabel = useOnlineSetting('businessLabel');
  // One test decides both the app bar and the header's back icon. They must change together, or a
  // layout would show two back controls or none.
  const desktop = Responsive.isDesktopView(context);
  const subHeading = kindSubHeading(form, translate);
  // Undefined when the form has no occasion, none is selected or the selected one has no url. An
  // empty block with the same class then fills the picture's place and is hidden from assistive
  // technology.
  const design = form.occasion?.getSelectedOccasion()?.url;
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={onBack} />}
      body={
        <MainLandmark className={styles.page} label={heading}>
          <HeaderWidget
            title={heading}
            showBackNavigationIcon={desktop}
            backNavigationCallback={onBack}
            dynamicChildren={[
              <CustomText
                key="kind"
                text={subHeading}
                textStyle={AppTextStyle.BodyRegular}
                color="BLACK_70"
              />,
            ]}
          />
          <div className={styles.body}>
            {saleItemNotices(form, translate, businessLabel).map((text) => (
              <Notice key={text} text={text} />
            ))}
            <GCSectionGiftCardInfo form={form} />
            {design === undefined ? (
              <div className={styles.design} aria-hidden />
            ) : (
              <img className={styles.design} src={design} alt="" />
            )}
            {children}
          </div>
        </MainLandmark>
      }
    />
  );
}
