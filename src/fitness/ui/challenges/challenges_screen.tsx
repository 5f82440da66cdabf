/*
 * Renders a guest's challenges page: a title, the row of status tabs and a panel for the chosen
 * tab's list. One controller and its view model live as long as the mounted screen, and a change
 * in either re-renders it. Tab clicks, retries and confirmed card actions go to the controller,
 * while the list, loading flag and failure come back through the view model and decide what the
 * panel shows. The first tab is loaded by an effect after mounting, and no list is fetched during
 * rendering.
 */
import { useEffect, useState } from 'react';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { PageAppBar } from '@/common/components/page_app_bar';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ChallengesButtonType } from '@/core_components/enum/challenges_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useInProfilePane } from '@/ui/profile/profile_pane';
import { FitnessActivitySheets } from '../activity_sheets/fitness_activity_sheets';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { MyChallengesCard } from './challenges_card';
import { ChallengesController } from './challenges_controller';
import { CHALLENGE_TABS } from './challenges_rules';
import { ChallengesViewModel } from './challenges_view_model';
import styles from './challenges_screen.module.css';

export interface ChallengesScreenProps {
  /** The page always has its app bar. */
  readonly showAppBar: boolean;
  /**
   * When left out, the controller is given an empty string.
   */
  readonly guestId?: string;
}

/** The guest's challenges in five status tabs, each loaded when its tab is chosen. */
export function ChallengesScreen({ showAppBar, guestId }: ChallengesScreenProps) {
  const context = useAppContext();
  const inPane = useInProfilePane();
  const translate = useTranslate();
  // The initializer runs on the first render only, so the controller keeps its tab and list across
  // re-renders. It also keeps the `guestId`, `context` and `translate` of that first render, so
  // showing another guest takes a fresh mount.
  const [controller] = useState(
    () =>
      new ChallengesController(new ChallengesViewModel(), guestId ?? '', (message) =>
        FitnessDialogs.showError(context, message ?? translate('msg_error')),
      ),
  );
  // Both subscriptions are needed: the selected tab is read from the controller, but the list,
  // loading flag and failure from its view model.
  useListenable(controller);
  useListenable(controller.viewModel);
  // The controller never changes identity, so re-renders do not run this again and cannot throw
  // the guest back to the first tab.
  useEffect(() => {
    void controller.selectTab(0);
  }, [controller]);

  const onCard = (type: ChallengesButtonType, entry: GuestChallenge) => {
    // Nothing is joined or withdrawn on the card's tap itself: `run` is handed to the sheet as its
    // second callback, and the first does nothing. The sheet takes the confirm text before the
    // title, the reverse of the order here, so swapping either pair would mislabel the dialog.
    const ask = (titleKey: string, confirmKey: string, run: () => Promise<void>) =>
      FitnessActivitySheets.showChallengesConfirmDialog(
        context,
        entry,
        () => undefined,
        () => void run(),
        translate(confirmKey),
        translate(titleKey),
      );
    if (type === ChallengesButtonType.Join) {
      ask('join_challenge', 'yes_join', () => controller.join(entry));
    } else if (type === ChallengesButtonType.WithDrawn) {
      ask('cancel_challenge', 'yes_remove', () => controller.withdraw(entry));
    } else if (type === ChallengesButtonType.Desc) {
      FitnessActivitySheets.showChallengesDetailsUi(context, entry);
    }
  };

  const { isLoading, myChallengesList, failure } = controller.viewModel;
  const desktop = Responsive.isDesktopView(context);
  // The index stands in as key only for an entry without an id.
  const cards = myChallengesList.map((entry, index) => (
    <li key={entry.id ?? index}>
      <MyChallengesCard
        guestChallenge={entry}
        showActions
        selectedTabIndex={controller.selectedTabIndex}
        itemCallback={onCard}
      />
    </li>
  ));
  // The order of the checks matters. Loading hides everything else, even a list kept from before.
  // A failure comes next, ahead of the empty case, so it is not mistaken for having no challenges.
  // With three entries on show and a failed reload, the notice appears above those three; with
  // none, the notice stands alone.
  const list = () => {
    if (isLoading === true) return <AppLoader />;
    const shown =
      cards.length > 0 ? <ul className={desktop ? styles.grid : styles.list}>{cards}</ul> : null;
    if (failure !== undefined) {
      return (
        <>
          <LoadFailureNotice reason={failure.reason} onRetry={() => void controller.reload()} />
          {shown}
        </>
      );
    }
    // Reached only after a load without failure. An empty list leaves the panel blank on desktop
    // and shows the no-results widget elsewhere.
    return shown ?? (desktop ? null : <NoResultsWidget />);
  };
  const body = (
    <MainLandmark className={styles.page} testId="challenges-screen">
      <h1 className={styles.title}>
        <CustomText text={OrgLabels.challengesLabel} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      <div className={styles.tabs} role="tablist" aria-label={OrgLabels.challengesLabel}>
        {CHALLENGE_TABS.map((tab, index) => {
          // Selection goes by position in `CHALLENGE_TABS`, not by the filter value: the tab at
          // index 0 carries filter 1, and index 1 carries filter 0.
          const selected = index === controller.selectedTabIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => void controller.selectTab(index)}
            >
              {translate(tab.label)}
            </button>
          );
        })}
      </div>
      <hr className={styles.divider} />
      <div className={styles.area} role="tabpanel" aria-busy={isLoading === true}>
        {list()}
      </div>
    </MainLandmark>
  );
  // Within the account pane the account page's own header and menu lead away.
  return <AppScaffold appBar={showAppBar && !inPane ? <PageAppBar /> : undefined} body={body} />;
}
