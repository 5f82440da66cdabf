/**
 * What the business sells to cover a class or workshop, memberships and packages on two tabs.
 * A bought offer is reported through `onPurchased`; the screen never closes itself.
 */
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { PageAppBar } from '@/common/components/page_app_bar';
import { PageBackButton } from '@/common/components/page_back_button';
import { openRoute } from '@/common/managers/screen_routes';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import type { Session } from '@/fitness/models/classes/session_model';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { navigateToInvoiceScreenToPay } from '../base_components/fitness_navigation';
import { CustomTabBar, CustomTabItem } from '../base_components/fitness_tab_bar';
import { MembershipPackageCard } from './membership_package_card';
import { isMembershipItem, needsTermsAgreement } from './membership_package_lines';
import {
  MembershipPackageTab,
  MembershipPackageViewModel,
  type PurchaseSubject,
} from './membership_package_view_model';
import { purchaseOutcomeAction } from './purchase_outcome';
import styles from './membership_package_screen.module.css';

/**
 * Every event the screen sends goes through here, so they all land in the fitness group of the
 * tracker.
 */
const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);

export interface MembershipPackageScreenProps {
  readonly session?: Session;
  readonly workshop?: Workshop;
  /**
   * Called once an invoice needs no payment, or once the payment callback reports it paid; errors,
   * declined terms and dropped taps leave it uncalled.
   */
  readonly onPurchased?: () => void;
}

/** A session books as a class by its class id, else the workshop by its own id. */
export function purchaseSubject({
  session,
  workshop,
}: MembershipPackageScreenProps): PurchaseSubject {
  // The session wins when both props are given. A session with class id 42 gives classId '42' and
  // classType 1; one without a class id gives an empty string, not the text 'undefined'.
  if (session !== undefined) return { classId: String(session.classId ?? ''), classType: 1 };
  // With neither prop the subject is still built, as classType 3 with an empty classId.
  return { classId: String(workshop?.id ?? ''), classType: 3 };
}

/**
 * The first part of the event names, taken from the offer itself and not from the open tab: a
 * package gives 'package_clickedSelect' here and 'packageTerms_clickedAgree' in the terms dialog.
 */
const prefixOf = (item: MembershipPackageItem) =>
  isMembershipItem(item) ? 'membership' : 'package';

/**
 * Opens the details over the list. The purchase does not start here: the sheet is handed
 * `onPurchase` and decides when to call it.
 */
function openDetails(context: AppContext, item: MembershipPackageItem, onPurchase: () => void) {
  track(`${prefixOf(item)}_clickedSelect`);
  void openRoute(context, 'MembershipPackageDetailsSheet', { item, onPurchase });
}

/** The terms are agreed to first when the offer asks for it; declining does nothing. */
function agreeToTerms(
  context: AppContext,
  item: MembershipPackageItem,
  goOn: () => void,
  translate: (key: string) => string,
) {
  // Without terms the purchase goes on in the same call, with no dialog and no terms event.
  if (!needsTermsAgreement(item)) {
    goOn();
    return;
  }
  const prefix = `${prefixOf(item)}Terms`;
  FitnessDialogs.showClassConfirmDialog(
    context,
    () => {
      // `goOn` comes first, so the loader is up and the purchase is under way before the agreement
      // is tracked.
      goOn();
      track(`${prefix}_clickedAgree`);
    },
    translate('terms_and_conditions'),
    {
      primaryMessage: item.termsAccept,
      secondaryMessage: item.terms,
      primaryBtnText: translate('label_agree'),
      secondaryBtnText: translate('label_disagree'),
      // Declining is only counted. `goOn` is not called, so no invoice is asked for.
      negativeListener: () => track(`${prefix}_clickedDisagree`),
    },
  );
}

export function MembershipPackageScreen(props: MembershipPackageScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // The initializer form makes one view model for the life of the screen; building it in the
  // render body would drop the loaded lists at each redraw.
  const [viewModel] = useState(() => new MembershipPackageViewModel());
  // Fixed at the first render. Callers often pass fresh props objects, and a new subject each time
  // would make the effect below load again; in turn, a later change of session or workshop is not
  // picked up.
  const [subject] = useState(() => purchaseSubject(props));
  const [tab, setTab] = useState<MembershipPackageTab>(MembershipPackageTab.MEMBERSHIPS);
  // The view model's lists and flags are plain fields that React does not watch, so the screen
  // relies on this subscription to redraw when a load ends.
  useListenable(viewModel);
  // The order must follow the tab values, memberships 1 and packages 2, because the list takes its
  // accessible name from `tabs[tab - 1]`.
  const tabs = [
    new CustomTabItem(OrgLabels.membershipsLabel),
    new CustomTabItem(translate('packages_key')),
  ];

  // Both dependencies are held in state and keep their identity, so redraws and tab changes
  // neither load again nor dispose the view model early.
  useEffect(() => {
    void viewModel.fetchMembershipAndPackageDetails(subject);
    track('membershipPackage_viewed');
    return () => viewModel.dispose();
  }, [viewModel, subject]);

  // Makes the invoice for one offer and acts on the outcome. The view model turns a thrown request
  // into a 'failed' outcome, so the line that hides the loader is reached after a failure too.
  const buy = async (item: MembershipPackageItem) => {
    ContextExtensions.showLoader(context, true);
    // `tab` is the one of the render in which the card was tapped, and it picks the kind of
    // invoice as well as the payment type below.
    const outcome = await viewModel.purchase(tab, item);
    ContextExtensions.showLoader(context, false);
    // An action of kind 'none' matches no branch below, so a dropped second tap shows no message
    // and reports no purchase.
    const action = purchaseOutcomeAction(outcome, tab);
    if (action.kind === 'error')
      FitnessDialogs.showError(context, action.message ?? translate('msg_error'));
    else if (action.kind === 'pay') {
      // An open invoice is not yet a purchase: `onPurchased` waits for the payment screen to call
      // back with a true `paid`.
      navigateToInvoiceScreenToPay(
        context,
        action.invoiceId,
        (paid) => paid && props.onPurchased?.(),
        {
          isMembershipPackageFlow: true,
          classType: subject.classType,
          eventTrackPaymentType: action.paymentType,
        },
      );
    } else if (action.kind === 'complete') props.onPurchased?.();
  };

  // The steps from a tap to an invoice: details sheet, then the terms if the offer has any, then
  // `buy`. Each step only gets a callback to the next, so leaving one of them ends the chain.
  const onSelect = (item: MembershipPackageItem) =>
    openDetails(context, item, () => agreeToTerms(context, item, () => void buy(item), translate));

  track(tab === MembershipPackageTab.MEMBERSHIPS ? 'membership_pageListed' : 'package_pageListed');
  // One load fills both lists, so changing the tab only picks the other list and asks the server
  // for nothing.
  const items = viewModel.itemsOf(tab);
  // The order of the cases matters. Anything but false counts as loading, so an unset flag shows
  // the loader and not an empty page, and a failure is tested before the empty list so that it
  // does not read as nothing on sale.
  const list =
    viewModel.isLoading !== false ? (
      <div className={styles.loader}>
        <AppLoader />
      </div>
    ) : viewModel.loadFailed ? (
      <LoadFailureNotice onRetry={() => void viewModel.fetchMembershipAndPackageDetails(subject)} />
    ) : items.length === 0 ? (
      <NoResultsWidget />
    ) : (
      <ul className={styles.list} aria-label={tabs[tab - 1]?.title}>
        {items.map((item) => (
          <li key={item.id ?? item.name} className={styles.listItem}>
            <MembershipPackageCard item={item} onSelect={onSelect} />
          </li>
        ))}
      </ul>
    );

  const body = (
    <MainLandmark className={styles.page} testId="membership-package-screen">
      <PageBackButton />
      <h1 className={styles.title} tabIndex={-1}>
        {translate('join_today')}
      </h1>
      <CustomTabBar
        items={tabs}
        label={translate('join_today')}
        onTabChange={(index) => {
          // An index with no tab gives undefined, and the current tab then stays.
          const tapped = tabs[index];
          if (tapped === undefined) return;
          setTab(
            tapped.title === OrgLabels.membershipsLabel
              ? MembershipPackageTab.MEMBERSHIPS
              : MembershipPackageTab.PACKAGES,
          );
        }}
      />
      <div className={styles.listArea}>{list}</div>
    </MainLandmark>
  );
  return <AppScaffold appBar={<PageAppBar />} body={body} />;
}
