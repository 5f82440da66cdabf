/*
 * Draws the home page's block of sessions that are on now or about to start, or nothing when there
 * are none. Its view model loads when the component mounts and again on each
 * `RefreshHomePageMySessions` event. The number of sessions found then decides, through
 * `homeCardLayout`, where the heading goes and whether "view all" shows. The cards themselves are
 * drawn by `MySessionsScreen` in its compact form, which gets `reload` as its refetch, so an
 * action on a card comes back to this view model.
 */
import { useEffect } from 'react';
import { AppEvents } from '@/common/events/app_events';
import { RefreshHomePageMySessions } from '@/common/events/refresh_events';
import { SubHeaderLabel } from '@/common/components/header/labels';
import { FlowManager } from '@/common/managers/flow_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader } from '@/core_components/views/app_loader';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { getHeaderLabelForHomePageMySessions } from '@/fitness/common/utils/fitness_labels';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStream } from '@/toolkit/stream_hooks';
import { MySessionsScreen } from './my_sessions_screen';
import { homeCardLayout, MySessionsHomeViewModel } from './my_sessions_home_view_model';
import styles from './my_sessions_home_widget.module.css';
import { useLiveViewModel } from '../base_components/live_view_model';

/** The home's card of the session going on now or next, with a way to all of them. */
export function MySessionsHomeCard() {
  const context = useAppContext();
  const translate = useTranslate();
  const model = useLiveViewModel(() => new MySessionsHomeViewModel());
  const reload = () => void model.reload();
  useEffect(() => void model.reload(), [model]);
  useStream(AppEvents().eventBus.on(RefreshHomePageMySessions), reload);

  // Stands below the hooks because React needs the same hooks to run on every render, whether or
  // not anything is drawn.
  if (!FitnessUtil.isFitnessMySessionEnabled()) return null;
  // `reload` empties the list before it asks, so loading is checked ahead of the empty list; the
  // other way round, the loader would never show.
  if (model.isLoading === true) return <AppLoader />;
  const sessions = model.homeSessions;
  if (sessions.length === 0) return null;
  // Two sessions on a desktop give two cards with the heading in their row and no "view all"; on a
  // phone they give one card, the heading above it and "view all".
  const layout = homeCardLayout(sessions.length, Responsive.isDesktopView(context));
  const header = getHeaderLabelForHomePageMySessions(sessions);
  const title = (
    <h2 className={styles.title}>
      <SubHeaderLabel text={header} />
    </h2>
  );
  return (
    <section className={styles.card} aria-label={header} data-testid="my-sessions-home-card">
      <div className={styles.header}>
        {layout.headerAbove && title}
        {layout.viewAll && (
          <button
            type="button"
            className={styles.viewAll}
            onClick={() => FlowManager.shared.navigateTo(context, 'MySessions')}
          >
            {translate('view_all')}
          </button>
        )}
      </div>
      <div className={styles.row}>
        {layout.headerInRow && title}
        <div className={styles.cards}>
          <MySessionsScreen homeSessionList={sessions} homeRefresh={reload} />
        </div>
      </div>
    </section>
  );
}
