import { lazy, Suspense, type ReactNode } from 'react';
import {
  QueueingAddToQueueState,
  QueueingCenterSearchState,
  QueueingCenterSelectionState,
} from '@/common/managers/queueing_web_screen_state';
import { CenterExtensions } from '@/common/extensions/center_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppLoader } from '@/core_components/views/app_loader';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { CenterInfo } from '@/models/center/center_info';
import { useIsShownTab } from '@/toolkit/route_hooks';
import { QueueCenterSearch } from './queue_center_search';
import type { QueueMapHomeViewModel } from './queue_map_home_view_model';
import styles from './queue_map_home_screen.module.css';

// The join page loads when the panel first shows it.
const QueueCenterInfoScreen = lazy(async () => ({
  default: (await import('./queue_center_info_screen')).QueueCenterInfoScreen,
}));

export interface QueueWidePanelProps {
  readonly model: QueueMapHomeViewModel;
  readonly heading: ReactNode;
  readonly searchField: ReactNode;
  readonly banner: ReactNode;
  /** The guest's place today, while in line. */
  readonly upcoming: ReactNode;
  /** A centre's card; `onPick` runs for its item and for its join. */
  readonly card: (center: CenterInfo, onPick?: (center: CenterInfo) => void) => ReactNode;
  readonly onPick: (center: CenterInfo) => void;
}

/** The wide layout's side panel over the map, showing what the queue's panel state says. */
export function QueueWidePanel({
  model,
  heading,
  searchField,
  banner,
  upcoming,
  card,
  onPick,
}: QueueWidePanelProps) {
  const translate = useTranslate();
  // The header's queue is a page over the shell, whose hidden queue tab reads the same panel
  // state: only the one shown builds the join page, so one opening asks for its service once.
  const shownTab = useIsShownTab();
  const state = model.webScreenState;
  const { centers, selectedCenter } = model;
  let content: ReactNode;
  if (state instanceof QueueingCenterSearchState) {
    content = (
      <QueueCenterSearch
        onPlaceSelected={(place) => {
          if (place === undefined) model.closePanelSearch();
          else model.handleSearchedResult(place);
        }}
      />
    );
  } else if (state instanceof QueueingAddToQueueState) {
    content = shownTab && (
      <Suspense fallback={<AppLoader />}>
        <QueueCenterInfoScreen />
      </Suspense>
    );
  } else if (state instanceof QueueingCenterSelectionState && selectedCenter !== undefined) {
    content = (
      <>
        {heading}
        {searchField}
        <div className={styles.selected}>{card(selectedCenter)}</div>
        {upcoming}
      </>
    );
  } else {
    content = (
      <>
        {heading}
        {searchField}
        {banner}
        {upcoming ?? (
          <ul className={styles.list} aria-label={translate('queue_map_centers')}>
            {centers.map((center, index) => {
              const isSelected = center.equals(selectedCenter);
              return (
                <li
                  key={center.id ?? index}
                  data-index={index}
                  aria-current={isSelected ? 'true' : undefined}
                  className={`${styles.listEntry} ${isSelected ? styles.listEntrySelected : ''}`}
                >
                  {/* The centre item itself takes no tap where the centre has no catalogue. */}
                  <button
                    type="button"
                    className={styles.pick}
                    aria-pressed={isSelected}
                    onClick={() => onPick(center)}
                  >
                    <KitIcon glyph="location" size={18} color="linkColor" />
                    {CoreStringExtensions.format(translate('queue_show_on_map'), [
                      CenterExtensions.getCenterName(center),
                    ])}
                  </button>
                  {card(center, onPick)}
                </li>
              );
            })}
          </ul>
        )}
      </>
    );
  }
  return (
    <section className={styles.panel} aria-label={translate('queue_side_panel')}>
      {content}
    </section>
  );
}
