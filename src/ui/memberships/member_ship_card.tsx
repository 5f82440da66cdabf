/*
 * Draws one membership as an article whose content is decided elsewhere: memberShipCardRows turns
 * the membership, the tab and two online settings into texts and flags, and the component lays
 * them out from top to bottom. An optional part that arrives as undefined takes its whole element
 * with it. The one action is the button beside the title, which hands the membership to the
 * details route.
 */
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { MembershipDataColumn } from './membership_data_column';
import { memberShipCardRows } from './member_ship_card_rows';
import styles from './memberships.module.css';

/** The details page's route name, which the plan-change flow pops back to. */
export const MEMBERSHIP_DETAIL_ROUTE = 'MembershipDetailScreen';

export interface MemberShipCardProps {
  readonly membership: GuestMembership;
  /**
   * When true, the rows carry no status, so the chip is left to cards of the other tab.
   */
  readonly isActiveTab: boolean;
}

/** One membership of a tab: dates, next collection, status and, where shown, its benefits. */
export function MemberShipCard({ membership, isActiveTab }: MemberShipCardProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const displayMembershipBenefits = useOnlineSetting('displayMembershipBenefits');
  const enableMembershipActions = useOnlineSetting('enableMembershipActions');
  // Visibility is settled in this call, and the markup below only follows it. A membership without
  // a start date comes back with isOverview true and opensDetails false, so it gets the overview
  // class and no button.
  const rows = memberShipCardRows(
    membership,
    isActiveTab,
    { displayMembershipBenefits, enableMembershipActions },
    translate,
  );
  // The tap handler returns nothing, so the promise is dropped with void. The route receives the
  // whole membership object, not an id to look up.
  const openDetails = () =>
    void openRoute(context, 'MembershipDetailScreen', {
      membership,
    });
  // The checks below compare with undefined, not with emptiness: a nextCollection of '' still
  // draws its label beside an empty value. Column titles double as React keys, so two columns of
  // one card must not share a title.
  return (
    <article
      className={rows.isOverview ? `${styles.card} ${styles.overview}` : styles.card}
      data-testid="membership-card"
    >
      <div className={styles.cardTitle}>
        <h2>
          <CustomText
            text={rows.name}
            textStyle={AppTextStyle.Title}
            color="BLACK_100"
            maxLinesForValue={1}
          />
        </h2>
        {rows.opensDetails && (
          <AppIconButton
            onTap={openDetails}
            semanticsLabel={`${translate('membership_details')}: ${rows.name}`}
          >
            <KitIcon glyph="chevronRight" color="TEXT_COLOR" />
          </AppIconButton>
        )}
      </div>
      {rows.status !== undefined && (
        <span className={styles.chip}>
          <CustomText text={rows.status} textStyle={AppTextStyle.SublineBold} />
        </span>
      )}
      {rows.startLine !== undefined && (
        <CustomText
          text={rows.startLine}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_50"
        />
      )}
      {rows.endLine !== undefined && (
        <CustomText
          text={rows.endLine}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_50"
        />
      )}
      {rows.nextCollection !== undefined && (
        <div className={styles.row}>
          <CustomText
            text={translate('next_collection')}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_50"
          />
          <CustomText text={rows.nextCollection} textStyle={AppTextStyle.DescriptionRegular} />
        </div>
      )}
      {rows.columns.map((column) => (
        <MembershipDataColumn key={column.title} {...column} />
      ))}
    </article>
  );
}
