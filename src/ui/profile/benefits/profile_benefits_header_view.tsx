/*
 * Draws title-and-value rows for benefit pages. The header view lays its rows out in a card and
 * leaves the value half to a helper that picks the text component by the row's view type. The
 * usage row is a separate, simpler form for callers that have plain strings, and it shares just
 * the stylesheet and text styles with the header.
 */
import type { BenefitInfo } from '@/common/components/benefit_info';
import { ViewType } from '@/common/components/benefit_info';
import { CustomCard } from '@/common/components/header/labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomSpannableText, CustomText } from '@/core_components/views/custom_text';
import { ProfileScreenType } from './profile_benefit_types';
import styles from './profile_benefits.module.css';

function HeaderValue({ row }: { readonly row: BenefitInfo }) {
  // Applies to the spannable and default forms. A SubView value stays in body style even when the
  // row asks for bold.
  const style = row.isValueBold ? AppTextStyle.HeadLineBold : AppTextStyle.Body;
  switch (row.viewType) {
    case ViewType.SubView:
      // An empty value draws no text element at all, unlike the default form, which passes the
      // empty string on.
      return row.value === '' ? null : (
        <CustomText text={row.value} textStyle={AppTextStyle.Body} color="BLACK_100" />
      );
    case ViewType.SpannableView:
      return <CustomSpannableText text={row.value} textStyle={style} color="BLACK_100" />;
    case ViewType.IconView:
      // The row carries its own element here and its value string is ignored. A row without an
      // element leaves the value half empty.
      return <>{row.iconView ?? null}</>;
    default:
      return <CustomText text={row.value} textStyle={style} color="BLACK_100" />;
  }
}

export interface ProfileBenefitsHeaderViewProps {
  readonly rows: readonly BenefitInfo[];
  readonly screenType: ProfileScreenType;
}

/** A benefit page's header rows, title and value, one line between rows. */
export function ProfileBenefitsHeaderView({ rows, screenType }: ProfileBenefitsHeaderViewProps) {
  // Memberships alone get the wider title column. The leading space separates the two class names
  // when they are joined below, giving "headerTitle wideTitle" in terms of the stylesheet's keys.
  const wideTitle = screenType === ProfileScreenType.Memberships ? ` ${styles.wideTitle}` : '';
  return (
    <CustomCard
      child={
        <ul className={styles.headerCard}>
          {rows.map((row, index) => (
            <li key={index} className={styles.headerRow}>
              <span className={`${styles.headerTitle}${wideTitle}`}>
                <CustomText text={row.title} textStyle={AppTextStyle.Headline} color="BLACK_100" />
              </span>
              <span className={styles.headerValue}>
                <HeaderValue row={row} />
              </span>
            </li>
          ))}
        </ul>
      }
    />
  );
}

/** One title-and-value row of a usage or summary list, each half of the row. */
export function ProfileBenefitUsageItemView({
  title,
  value,
}: {
  readonly title: string;
  /**
   * Without a value the second half of the row is still drawn, with empty text.
   */
  readonly value?: string;
}) {
  return (
    <div className={styles.usageRow}>
      <CustomText text={title} textStyle={AppTextStyle.Headline} color="TEXT_COLOR" />
      <span className={styles.usageValue}>
        <CustomText text={value ?? ''} textStyle={AppTextStyle.Body} color="TEXT_COLOR" />
      </span>
    </div>
  );
}
