/*
 * Loads one membership's details through a view model and draws them as a card, together with the
 * actions menu, notices and billing parts. The view model notifies the screen, which then derives
 * its rows, permissions and dates afresh on each render. Refresh events reload the details and may
 * open a cancel or freeze flow again. A shared ref remembers that something changed, so that the
 * membership list is told to reload when the screen is left. A second effect opens the upgrade
 * flow once if a link asked for it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshUserMembershipDetailsScreenEvent,
  RefreshUserMembershipListScreenEvent,
} from '@/common/events/refresh_events';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { pendingDueAmount } from './guest_membership_actions_extension';
import {
  cancelMembershipSelected,
  openFreezeMembership,
  upgradeDowngradeMembershipSelected,
} from './membership_action_openers';
import type { BillingRoad } from './membership_billing_flows';
import { billingDateColumns, showPaymentEdit } from './membership_billing_rules';
import { BillingDatesRow, PaymentSection, PendingDueBanner } from './membership_billing_section';
import {
  infoBannerText,
  membershipDetailRows,
  planName,
  type DetailRow,
  type LabelledValue,
} from './membership_detail_rows';
import { onDetailsRefresh } from './membership_detail_refresh';
import { MembershipPageFrame } from './membership_page_frame';
import { MembershipViewModel } from './membership_view_model';
import styles from './memberships.module.css';

const MORE_ICON =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';
/** The design's amber, darkened for text on white; the banner keeps it at 35 %. */
const AMBER_TEXT = fixedColor(0xff8a5a00);
/**
 * React's style type has no custom properties, hence the cast where this object is used; the
 * stylesheet is meant to read the value by that name.
 */
const BANNER_BACKGROUND = { '--membership-banner-background': 'rgb(214 159 0 / 35%)' };

/**
 * The note is compared with undefined, so a value without a next due date gets no third line.
 */
function Labelled({ item }: { readonly item: LabelledValue }) {
  return (
    <div className={styles.labelled}>
      <CustomText text={item.label} textStyle={AppTextStyle.BodyMedium} color="BLACK_50" />
      <CustomText text={item.value} textStyle={AppTextStyle.BodyRegular} />
      {item.note !== undefined && (
        <CustomText
          text={item.note}
          textStyle={AppTextStyle.DescriptionRegular}
          color={AMBER_TEXT}
        />
      )}
    </div>
  );
}

/**
 * Draws every row kind except the two that return null. Payment rows need the billing road and the
 * edit permission, which this component does not receive, so the screen picks them out before it
 * gets here.
 */
function Row({
  row,
  translate,
}: {
  readonly row: DetailRow;
  readonly translate: (key: string) => string;
}) {
  switch (row.kind) {
    case 'name':
      return <CustomText text={row.text} textStyle={AppTextStyle.BodyMedium} />;
    case 'status':
      return (
        <div className={styles.statusRow}>
          <span className={styles.chip}>
            <CustomText text={row.status} textStyle={AppTextStyle.BodyBold} maxLinesForValue={3} />
          </span>
          {row.memberCode !== undefined && (
            <div className={styles.memberCode}>
              <CustomText
                text={translate('member_code')}
                textStyle={AppTextStyle.DescriptionRegular}
                color="BLACK_50"
              />
              <CustomText
                text={row.memberCode}
                textStyle={AppTextStyle.BodySemiBold}
                maxLinesForValue={2}
              />
            </div>
          )}
        </div>
      );
    case 'line':
      return <CustomText text={row.text} textStyle={AppTextStyle.BodyRegular} />;
    case 'pair':
      // The fee row is built even when the membership has neither fee, so an empty pair has to
      // vanish here.
      if (row.first === undefined && row.second === undefined) return null;
      // Both cells are always present, which keeps a lone second value, such as an annual fee
      // without a membership fee, in the second position.
      return (
        <div className={styles.pair}>
          <div>{row.first !== undefined && <Labelled item={row.first} />}</div>
          <div>{row.second !== undefined && <Labelled item={row.second} />}</div>
        </div>
      );
    case 'labelled':
      return <Labelled item={row.item} />;
    case 'payment':
      // Drawn with the billing road, below.
      return null;
    case 'billing':
      // The billing account's own row comes with the billing area.
      return null;
  }
}

export interface MembershipDetailScreenProps {
  readonly membership: GuestMembership;
}

/** One membership in full, with the menu of the actions it allows. */
export function MembershipDetailScreen({ membership }: MembershipDetailScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const enableMembershipActions = useOnlineSetting('enableMembershipActions');
  const dateFormat = useOnlineSetting('dateFormat');
  const businessLabel = useOnlineSetting('businessLabel');
  // The initializer runs once per mount, so a setting that changes while the screen is open does
  // not alter the banner.
  const [bannerText] = useState(() =>
    infoBannerText(onlineSettings.getSnapshot().infoBannerMembershipAction),
  );
  // The lazy initializer keeps one model for the life of the screen; building it in the render
  // body would lose the loaded details on each render.
  const [model] = useState(() => new MembershipViewModel(true));
  useListenable(model);
  // True once a refresh event or a billing change has happened. It is a ref and not state because
  // only the effect's cleanup reads it, and setting it need not draw anything.
  const refreshed = useRef(false);
  const paymentDetailsInProfile = useOnlineSetting('enablePaymentDetailsInProfile');
  // Guards the upgrade link: the effect below runs again whenever the details or the loading flag
  // change, and without this each reload would open the upgrade again.
  const upgradeOpened = useRef(false);
  const userMembershipId = membership.userMembershipId ?? '';
  const invoiceCenterId = membership.invoiceCenterId ?? '';

  // Loads at once and then listens, so the same reload function serves the first load and later
  // refreshes. The cleanup runs on unmount and also before the effect repeats for a changed
  // dependency. Dropping the cancel would leave an old listener reloading and reopening flows
  // beside the new one.
  useEffect(() => {
    const reload = () => void model.fetchUserMembershipDetails(userMembershipId, invoiceCenterId);
    reload();
    const subscription = AppEvents()
      .eventBus.on(RefreshUserMembershipDetailsScreenEvent)
      .listen((event) => {
        // The reopeners close over the context and membership of this effect run, but receive the
        // details as an argument, since onDetailsRefresh reads them from the model only after its
        // delay.
        onDetailsRefresh(model, event, reload, {
          cancel: (details, skipAnnualFee) =>
            cancelMembershipSelected(context, membership, details, { skipAnnualFee }),
          freeze: (details, opening) => openFreezeMembership(context, membership, details, opening),
        });
        refreshed.current = true;
      });
    return () => {
      subscription.cancel();
      // Leaving after an action makes the list load again.
      if (refreshed.current) AppEvents().eventBus.fire(new RefreshUserMembershipListScreenEvent());
    };
  }, [context, invoiceCenterId, membership, model, userMembershipId]);

  // A story's upgrade link opens the upgrade once the details are in.
  const details = model.details;
  useEffect(() => {
    // Nothing happens while loading, so the flag is not used up too early. Once loading has ended
    // and a link is present, the flag is set whether or not details arrived; the upgrade itself
    // needs them.
    if (model.isLoading || upgradeOpened.current) return;
    if (ProfileManager.shared.upgradeMembershipId === undefined) return;
    upgradeOpened.current = true;
    if (details !== undefined)
      upgradeDowngradeMembershipSelected(context, membership, details, true);
  }, [context, details, membership, model.isLoading]);

  // While the details are still missing, planName falls back to the listed name, so the frame has
  // a label during loading too.
  const name = planName(membership, details);
  // This return has to stay below all the hooks, because React requires the same hooks in the same
  // order on each render.
  if (model.isLoading) {
    return (
      <MembershipPageFrame label={name} testId="membership-detail-screen">
        <AppLoader />
      </MembershipPageFrame>
    );
  }
  // The allowed actions depend on the details, so without them the list is empty and the menu
  // button is hidden.
  const actions =
    details === undefined
      ? []
      : MembershipActionManager.shared.getMembershipActionsList(membership, details);
  const showsMenu = userMembershipId !== '' && enableMembershipActions && actions.length > 0;
  const openMenu = () => {
    if (details === undefined) return;
    void openRoute(context, 'MembershipActionsWidget', { membership, details });
  };
  // A centre id that is missing counts as another centre. The banner can therefore also appear
  // when the details did not load, provided its text is not blank.
  const otherCentre =
    details?.center?.id === undefined ||
    details.center.id !== CenterDataManager.shared.getCenterId();
  const due = pendingDueAmount(details);
  const rows = membershipDetailRows(membership, details, { dateFormat, businessLabel }, translate);
  // Bundles what the billing flow needs from this screen. Its markChanged sets the same ref as a
  // refresh event, so a changed account or paid dues also make the list reload on leaving.
  const road: BillingRoad = {
    context,
    membership,
    translate,
    reload: () => void model.fetchUserMembershipDetails(userMembershipId, invoiceCenterId),
    markChanged: () => {
      refreshed.current = true;
    },
  };
  // One answer serves both payment rows: the primary and the secondary account are editable
  // together or not at all.
  const showsEdit = showPaymentEdit(membership, details, {
    currentCenterId: CenterDataManager.shared.getCenterId(),
    paymentDetailsInProfile,
    isPrimaryMember: MembershipActionManager.shared.isPrimaryMember(details),
  });
  // An error message does not replace the card: the rows are drawn below it from whatever is held,
  // at least the listed membership. Payment rows go to PaymentSection with the road, all others to
  // Row.
  return (
    <MembershipPageFrame label={name} testId="membership-detail-screen">
      <div className={styles.header}>
        <div className={styles.labelled}>
          <CustomText text={translate('membership')} textStyle={AppTextStyle.BodyRegular} />
          <h1>
            <CustomText text={name} textStyle={AppTextStyle.LargeTitle} maxLinesForValue={2} />
          </h1>
        </div>
        {showsMenu && (
          <AppIconButton onTap={openMenu} semanticsLabel={translate('membership_actions')}>
            <KitPathIcon path={MORE_ICON} color="TEXT_COLOR" />
          </AppIconButton>
        )}
      </div>
      {model.errorKey !== undefined && (
        <p role="alert">
          <CustomText text={translate(model.errorKey)} textStyle={AppTextStyle.BodyRegular} />
        </p>
      )}
      {otherCentre && bannerText.trim() !== '' && (
        <p
          className={styles.banner}
          style={BANNER_BACKGROUND as CSSProperties}
          data-testid="membership-info-banner"
        >
          <CustomText text={bannerText} textStyle={AppTextStyle.BodyRegular} />
        </p>
      )}
      {due !== undefined && (
        <PendingDueBanner
          road={road}
          amount={due}
          canPay={
            details !== undefined &&
            MembershipActionManager.shared.allowActionsOnOtherCenterInvoices(details)
          }
        />
      )}
      <section className={styles.detailsCard} data-testid="membership-details-card">
        {rows.map((row, index) =>
          row.kind === 'payment' ? (
            <PaymentSection
              key={`${row.kind}-${index}`}
              road={road}
              label={row.item.label}
              account={row.account}
              isPrimary={row.isPrimary}
              hiddenAccountId={row.hiddenAccountId}
              showsEdit={showsEdit}
            />
          ) : (
            <Row key={`${row.kind}-${index}`} row={row} translate={translate} />
          ),
        )}
        <BillingDatesRow columns={billingDateColumns(membership, details, dateFormat, translate)} />
      </section>
    </MembershipPageFrame>
  );
}
