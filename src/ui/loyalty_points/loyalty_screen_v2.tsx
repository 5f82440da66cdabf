/*
 * Loads the guest's points and spending once and shows one of three bodies: a loader, a failure
 * notice with retry, or the two tabs. The view model holds the replies and the loading flags,
 * while this component only starts the load and reads the outcome. The loading check comes first,
 * so a retry shows the loader again.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBaseStateViewModel } from '@/common/components/base_state_view_model';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { TabScreen } from '@/core_components/views/tab_screen';
import { LoyaltyBenifitsScreen } from './loyalty_benefits_screen';
import { LoyaltyHistoryScreen } from './loyalty_history_screen';
import type { LoyaltyViewModel } from './loyalty_view_model';

export interface NewLoyaltyScreenProps {
  readonly semanticsLabel: string;
  readonly appBar: ReactNode;
  readonly header: ReactNode;
  readonly viewModel: LoyaltyViewModel;
  readonly showNextReward: boolean;
  /**
   * Reaches the balance card only when `showNextReward` is set; otherwise an empty template is
   * passed on.
   */
  readonly nextRewardTemplate: string;
  readonly rewardsLabel: string;
  readonly hideMoney: boolean;
}

/** The loyalty standing in two tabs, benefits and history, once both replies have landed. */
export function NewLoyaltyScreen(props: NewLoyaltyScreenProps) {
  const translate = useTranslate();
  // The factory hands back the caller's model instead of creating one, so the replies live in an
  // object from outside this component.
  const viewModel = useBaseStateViewModel(() => props.viewModel);
  // Once for the page's life, also across the development double mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the call, so a second effect run finds it even while the first load is still
    // pending.
    started.current = true;
    // The promise can be dropped because a failed load ends in `loadFailed` and not in a
    // rejection.
    void viewModel.callLoyaltyApis();
  }, [viewModel]);

  // The tabs are a page of their own, with its bar; while loading the bar stands over the loader.
  if (viewModel.isLoading) return <AppScaffold appBar={props.appBar} body={<AppLoader />} />;
  // True even when one of the two replies arrived. Retry calls the model directly, past the
  // `started` guard, and asks for both replies again.
  if (viewModel.loadFailed) {
    return (
      <AppScaffold
        appBar={props.appBar}
        body={
          <section aria-label={props.semanticsLabel}>
            {props.header}
            <LoadFailureNotice onRetry={() => void viewModel.callLoyaltyApis()} />
          </section>
        }
      />
    );
  }
  // Reached only after a load in which both replies came back with a 2xx status and a body.
  return (
    <TabScreen
      semanticsLabel={props.semanticsLabel}
      appBar={props.appBar}
      header={props.header}
      tabTitles={[translate('benefits'), translate('history')]}
      tabViews={[
        <LoyaltyBenifitsScreen
          key="benefits"
          pointsReply={viewModel.pointsReply}
          spendingReply={viewModel.spendingReply}
          nextRewardTemplate={props.showNextReward ? props.nextRewardTemplate : ''}
          rewardsLabel={props.rewardsLabel}
          hideMoney={props.hideMoney}
        />,
        <LoyaltyHistoryScreen key="history" pointsReply={viewModel.pointsReply} />,
      ]}
    />
  );
}
