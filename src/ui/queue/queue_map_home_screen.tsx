import { useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import { ZoomToSpecificCenterEvent } from '@/common/events/refresh_events';
import { CenterExtensions } from '@/common/extensions/center_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { KitIcon } from '@/core_components/views/kit_icon';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import type { CenterInfo } from '@/models/center/center_info';
import type { Marker } from '@/platform/map_view';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { NearbyMarkers } from '@/ui/center_selection/nearby/nearby_markers';
import { openPlaceSearchPage } from '@/ui/center_selection/place_search/open_place_search';
import { QueueBloc } from './queue_bloc';
import { QueueCenterInfoCard } from './queue_center_info_card';
import { QueueCenterSearch } from './queue_center_search';
import { QueueMapHomeViewModel } from './queue_map_home_view_model';
import { centerCardInputs, mapWaitTimeOf } from './queue_map_model';
import { QueueMapView } from './queue_map_view';
import { QueueMarkerGenerator } from './queue_marker_generator';
import styles from './queue_map_home_screen.module.css';

const zoomTo = (center: CenterInfo) =>
  AppEvents().eventBus.fire(
    new ZoomToSpecificCenterEvent(center.location?.lattitude ?? 0, center.location?.longitude ?? 0),
  );

/** The walk-in queue's home: the centres around the guest on a map with their live waits. */
export function QueueMapHomeScreen() {
  const [model, setModel] = useState<QueueMapHomeViewModel>();
  useEffect(() => {
    const bloc = new QueueBloc();
    const made = new QueueMapHomeViewModel(bloc);
    made.start();
    setModel(made);
    return () => {
      made.dispose();
      bloc.close();
    };
  }, []);
  return model === undefined ? null : <QueueMapHome model={model} />;
}

function QueueMapHome({ model }: { readonly model: QueueMapHomeViewModel }) {
  useListenable(model);
  const context = useAppContext();
  const translate = useTranslate();
  const isWide = Responsive.isDesktopView(context);
  const showsBack = useOnlineSetting('enableHomePageForQueueHybrid');
  const [markers, setMarkers] = useState<readonly Marker[]>([]);
  const builder = useMemo(() => new NearbyMarkers(), []);
  const cards = useRef<(HTMLLIElement | null)[]>([]);
  const [isSearching, setSearching] = useState(false);
  const { centers, selectedCenter } = model;

  const select = (center: CenterInfo, { fromMarker }: { fromMarker: boolean }) => {
    if (fromMarker) model.onCenterSelected(center, { isWide });
    else model.addCenterToQueue(center);
    const index = centers.findIndex((candidate) => candidate.equals(center));
    cards.current[index]?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
    zoomTo(center);
  };

  useEffect(() => {
    if (model.isLocationMissing) {
      setMarkers([]);
      return;
    }
    void builder.build(
      centers,
      selectedCenter,
      (center, isSelected) => QueueMarkerGenerator.getQueueCenterIcon(center, isSelected),
      (center) => select(center, { fromMarker: true }),
      setMarkers,
    );
    // A rebuild follows each reply and each selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [builder, centers, selectedCenter, model.isLocationMissing]);

  const search = async () => {
    if (isWide) {
      setSearching(true);
      return;
    }
    const place = await openPlaceSearchPage(context);
    if (place?.latitude !== undefined) model.handleSearchedResult(place);
  };

  const position = selectedCenter?.location ?? {
    lattitude: model.position?.latitude,
    longitude: model.position?.longitude,
  };
  const card = (center: CenterInfo) => {
    const { centerStatus, screenName } = centerCardInputs(
      center.waitTime,
      center.isGuestInLine ? center.queueNumber : undefined,
    );
    return (
      <QueueCenterInfoCard
        center={center}
        centerStatus={centerStatus}
        screenName={screenName}
        mapWaitTime={mapWaitTimeOf(model.reply, center)}
        onViewDetailsClick={(picked) => model.addCenterToQueue(picked)}
        onCenterItemClick={(picked) => select(picked, { fromMarker: false })}
        onRefresh={() => model.refreshCenterWaitTimes()}
      />
    );
  };
  const searchField = (
    <div className={styles.searchField}>
      <KitIcon glyph="search" size={20} color="BLACK_70" />
      <input
        className={styles.searchInput}
        readOnly
        aria-haspopup="dialog"
        aria-label={translate('queue_center_search')}
        placeholder={translate('queue_center_search')}
        value={model.searchText}
        onClick={() => void search()}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          void search();
        }}
      />
      {model.searchText !== '' && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('queue_clear_search')}
          onClick={() => model.clearSearch()}
        >
          <KitIcon glyph="close" size={20} color="BLACK_70" />
        </button>
      )}
    </div>
  );
  const banner = model.isLocationMissing ? (
    <p className={styles.banner} role="status">
      {translate('location_not_detected')}
    </p>
  ) : null;
  const map = (
    <QueueMapView latitude={position.lattitude} longitude={position.longitude} markers={markers} />
  );
  const heading = <h1 className={styles.heading}>{translate('queue')}</h1>;

  if (isWide) {
    return (
      <AppScaffold
        body={
          <div className={styles.widePage} data-testid="queue-map-home">
            <div className={styles.wideMap}>{map}</div>
            <section className={styles.panel} aria-label={translate('queue_side_panel')}>
              {isSearching ? (
                <QueueCenterSearch
                  onPlaceSelected={(place) => {
                    setSearching(false);
                    if (place !== undefined) model.handleSearchedResult(place);
                  }}
                />
              ) : (
                <>
                  {heading}
                  {searchField}
                  {banner}
                  {selectedCenter === undefined ? (
                    <ul className={styles.list} aria-label={translate('queue_map_centers')}>
                      {centers.map((center, index) => (
                        <li key={center.id ?? index}>
                          <button
                            type="button"
                            className={styles.listEntry}
                            onClick={() => select(center, { fromMarker: false })}
                          >
                            <span className={styles.listName}>
                              {CenterExtensions.getCenterName(center)}
                            </span>
                            <span>{CenterExtensions.getQueueCenterStatus(center)[0]}</span>
                          </button>
                        </li>
                      ))}
                    </ul>
                  ) : (
                    <div className={styles.selected}>
                      <button
                        type="button"
                        className={styles.backToList}
                        onClick={() => model.resetQueueStateToDefault()}
                      >
                        {translate('queue_map_centers')}
                      </button>
                      {card(selectedCenter)}
                    </div>
                  )}
                </>
              )}
            </section>
          </div>
        }
      />
    );
  }

  const selectedIndex = Math.max(
    0,
    centers.findIndex((center) => center.equals(selectedCenter)),
  );
  const step = (by: number) => {
    const next = centers[selectedIndex + by];
    if (next !== undefined) select(next, { fromMarker: false });
  };
  return (
    <AppScaffold
      appBar={<CustomAppBar showBackArrowOnAppbar={showsBack} />}
      body={
        <div className={styles.page} data-testid="queue-map-home">
          {heading}
          {searchField}
          {banner}
          <div className={styles.mapArea}>
            {map}
            {centers.length > 0 && (
              <div
                className={styles.strip}
                aria-label={translate('queue_map_centers')}
                role="group"
              >
                <button
                  type="button"
                  className={styles.stepButton}
                  aria-label={translate('queue_previous_center')}
                  disabled={selectedIndex === 0 && selectedCenter !== undefined}
                  onClick={() => step(selectedCenter === undefined ? 0 : -1)}
                >
                  <KitIcon glyph="chevronLeft" size={20} color="BLACK_70" />
                </button>
                <ul
                  className={styles.cards}
                  onKeyDown={(event) => {
                    if (event.key === 'ArrowRight') step(1);
                    if (event.key === 'ArrowLeft') step(-1);
                  }}
                >
                  {centers.map((center, index) => (
                    <li
                      key={center.id ?? index}
                      className={styles.cardPage}
                      ref={(element) => {
                        cards.current[index] = element;
                      }}
                    >
                      {card(center)}
                    </li>
                  ))}
                </ul>
                <button
                  type="button"
                  className={styles.stepButton}
                  aria-label={translate('queue_next_center')}
                  disabled={selectedIndex >= centers.length - 1}
                  onClick={() => step(selectedCenter === undefined ? 0 : 1)}
                >
                  <KitIcon glyph="chevronRight" size={20} color="BLACK_70" />
                </button>
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
