import { useEffect, useRef, type ReactNode } from 'react';
import { useBaseStateViewModel } from '@/common/components/base_state_view_model';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticLabels } from '@/core_components/constants/semantic_labels';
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
  readonly nextRewardTemplate: string;
  readonly rewardsLabel: string;
  readonly hideMoney: boolean;
}

/** The loyalty standing in two tabs, benefits and history, once both replies have landed. */
export function NewLoyaltyScreen(props: NewLoyaltyScreenProps) {
  const translate = useTranslate();
  const viewModel = useBaseStateViewModel(() => props.viewModel);
  // Once for the page's life, also across the development double mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.callLoyaltyApis();
  }, [viewModel]);

  const body = viewModel.isLoading ? (
    <AppLoader />
  ) : (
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
  return <AppScaffold body={<div aria-label={SemanticLabels.loyalty_screen}>{body}</div>} />;
}
