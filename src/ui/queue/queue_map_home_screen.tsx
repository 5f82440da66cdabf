/*
 * Draws the walk-in queue's home as a map with a marker for each centre, next to a side panel on a
 * wide layout and above a strip of cards on a narrow one. The outer component owns a bloc and a
 * view model, made in one effect and torn down together, and draws nothing until they exist. The
 * inner one redraws on the model's notifications. Taps on markers, cards and arrows meet in one
 * select step, which changes the model first and then asks for the zoom over the event bus.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import { ZoomToSpecificCenterEvent } from '@/common/events/refresh_events';
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { KitIcon } from '@/core_components/views/kit_icon';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import type { CenterInfo } from '@/models/center/center_info';
import type { Marker } from '@/platform/map_view';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useIsOnScreen } from '@/toolkit/route_hooks';
import { NearbyMarkers } from '@/ui/center_selection/nearby/nearby_markers';
import { openPlaceSearchPage } from '@/ui/center_selection/place_search/open_place_search';
import { QueueBloc, QueueShowLoaderState } from './queue_bloc';
import { QueueCenterInfoCard } from './queue_center_info_card';
import { QueueMapHomeViewModel } from './queue_map_home_view_model';
import { centerCardInputs, mapWaitTimeOf } from './queue_map_model';
import { QueueMapView } from './queue_map_view';
import { QueueMarkerGenerator } from './queue_marker_generator';
import { openGuestWaitList, QueueUpcomingStrip } from './queue_upcoming_strip';
import { QueueWidePanel } from './queue_wide_panel';
import styles from './queue_map_home_screen.module.css';

/**
 * Asks for the move over the app-wide bus instead of a prop of the map. A missing coordinate is
 * sent as 0.
 */
const zoomTo = (center: CenterInfo) =>
  AppEvents().eventBus.fire(
    new ZoomToSpecificCenterEvent(center.location?.lattitude ?? 0, center.location?.longitude ?? 0),
  );

/** The walk-in queue's home: the centres around the guest on a map with their live waits. */
export function QueueMapHomeScreen() {
  const context = useAppContext();
  const [model, setModel] = useState<QueueMapHomeViewModel>();
  // The side panel follows the bus only when the layout is wide at start.
  const isWideAtStart = useRef(Responsive.isDesktopView(context));
  // The context of the first render is kept so that the loader is switched off in the same context
  // it was switched on in, without making the effect below depend on it.
  const startContext = useRef(context);
  // Made in an effect and not during render: strict mode runs setup, cleanup and setup again in
  // development, and each run must get a fresh pair, because a disposed model ignores every later
  // reply.
  useEffect(() => {
    const shownIn = startContext.current;
    const bloc = new QueueBloc();
    const made = new QueueMapHomeViewModel(bloc);
    // The app-wide loader follows the requests; one left on by a request cut short goes off.
    let isLoading = false;
    // Listens before the model starts, so that no loader state of its first request is missed. The
    // model hears the same stream for the replies.
    const loader = bloc.stream.listen((state) => {
      if (!(state instanceof QueueShowLoaderState)) return;
      isLoading = state.show;
      ContextExtensions.showLoader(shownIn, state.show, {
        loaderText: state.loaderText,
      });
    });
    made.start({ isWide: isWideAtStart.current });
    setModel(made);
    return () => {
      // The listener goes first, or a late state could switch the loader on again after the next
      // line has switched it off.
      loader.cancel();
      // The loader belongs to the whole app, so it is only switched off if this bloc's last state
      // left it on.
      if (isLoading) ContextExtensions.showLoader(shownIn, false);
      // The model lets go of its timer and subscriptions before the bloc it sends to is closed.
      made.dispose();
      bloc.close();
    };
  }, []);
  // The shell keeps its Queue tab's map mounted under the header's own queue page.
  const shown = useIsOnScreen();
  // Runs again when the model arrives, so a model made while the map is hidden learns it at once.
  // A new model counts as shown, hence passing true to it changes nothing.
  useEffect(() => model?.setShown(shown), [model, shown]);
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
  const { centers, selectedCenter } = model;

  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const queueLabel = useOnlineSetting('queueLabel');
  // Only a marker tap goes through onCenterSelected, which can deselect in the wide layout; cards
  // and arrows can only select.
  const select = (center: CenterInfo, { fromMarker }: { fromMarker: boolean }) => {
    const result = fromMarker
      ? model.onCenterSelected(center, { isWide })
      : model.addCenterToQueue(center);
    // Only "blocked" stops here. "unchanged" goes on, so tapping the centre already selected still
    // brings the map back to it.
    if (result === 'blocked') {
      const message = CoreStringExtensions.format(translate('queue_upcoming_alert_text'), [
        appointmentsLabel,
        queueLabel,
      ]);
      void AppDialog.showAppAlertDialog(context, '', message, translate('ok'));
      return;
    }
    zoomTo(center);
    // The narrow layout draws no cards while the guest's own entry is shown, so there is nothing
    // to scroll to.
    if (model.isInQueue) return;
    const index = centers.findIndex((candidate) => candidate.equals(center));
    // The narrow cards are reached through refs, the wide ones by attribute because another
    // component draws them. A centre not in the list has index -1, which finds no element, and the
    // scroll is skipped.
    const shown = isWide ? document.querySelector(`[data-index="${index}"]`) : cards.current[index];
    shown?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'start' });
  };

  useEffect(() => {
    // Centres may be held even without a position, so the markers are emptied explicitly.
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
      model.openPanelSearch();
      return;
    }
    const place = await openPlaceSearchPage(context);
    // Closing the search page without a choice gives no place, and the map then stays as it is.
    if (place?.latitude !== undefined) model.handleSearchedResult(place);
  };

  // A selected centre's location wins over the guest's position. The fallback copies the spelling
  // "lattitude" so that both sides have the same shape.
  const position = selectedCenter?.location ?? {
    lattitude: model.position?.latitude,
    longitude: model.position?.longitude,
  };
  // Also handed to the wide panel. A given onPick replaces both the details and the item action;
  // onRefresh only redraws from the data held and sends no request.
  const card = (center: CenterInfo, onPick?: (center: CenterInfo) => void) => {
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
        waitTimeResponse={model.reply}
        onViewDetailsClick={onPick ?? ((picked) => void model.addCenterToQueue(picked))}
        onCenterItemClick={onPick ?? ((picked) => select(picked, { fromMarker: false }))}
        onRefresh={() => model.notifyListeners()}
      />
    );
  };
  // Both conditions count: the model keeps an old entry after isInQueue has turned false. An
  // undefined strip is also what lets the narrow layout show its cards.
  const upcoming =
    model.isInQueue && model.queueEntry !== undefined ? (
      <QueueUpcomingStrip
        entry={model.queueEntry}
        isWide={isWide}
        onViewDetails={() => void openGuestWaitList(context, model, isWide)}
      />
    ) : undefined;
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
          // The input is read-only and acts as a button, so Enter and Space must open the search
          // as a click does. Other keys, such as Tab, keep their normal effect.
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
  const banner = (
    <>
      {model.isLocationMissing && (
        <p className={styles.banner} role="status">
          {translate('location_not_detected')}
        </p>
      )}
      {model.waitTimesFailed && (
        <LoadFailureNotice onRetry={() => model.refreshCenterWaitTimes()} />
      )}
    </>
  );
  const map = (
    <QueueMapView latitude={position.lattitude} longitude={position.longitude} markers={markers} />
  );
  const heading = <h1 className={styles.heading}>{translate('queue')}</h1>;

  // Every hook is called above this return, so a change of layout never changes their order.
  if (isWide) {
    return (
      <AppScaffold
        appBar={<AppHeaderView />}
        body={
          <div className={styles.widePage} data-testid="queue-map-home">
            <div className={styles.wideMap}>{map}</div>
            <QueueWidePanel
              model={model}
              heading={
                <h1 className={styles.heading}>{translate('queue_choose_location_text')}</h1>
              }
              searchField={searchField}
              banner={banner}
              upcoming={upcoming}
              card={card}
              onPick={(picked) => select(picked, { fromMarker: false })}
            />
          </div>
        }
      />
    );
  }

  // With no selection findIndex gives -1, raised here to 0. Index 0 therefore means either the
  // first centre or none, which is why the arrow buttons also look at selectedCenter.
  const selectedIndex = Math.max(
    0,
    centers.findIndex((center) => center.equals(selectedCenter)),
  );
  // A step past either end reads undefined and does nothing: with three centres and index 2, a
  // step of 1 asks for centers[3]. The buttons pass 0 while nothing is selected, which picks the
  // first centre.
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
            {centers.length > 0 && upcoming === undefined && (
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
                    // Key presses bubble up from the focused card to the list, so one handler
                    // serves them all.
                    if (event.key === 'ArrowRight') step(1);
                    if (event.key === 'ArrowLeft') step(-1);
                  }}
                >
                  {centers.map((center, index) => (
                    <li
                      key={center.id ?? index}
                      className={styles.cardPage}
                      ref={(element) => {
                        // This function is new on each render, so React clears and refills the
                        // slots, and they follow the list when its order changes. A removed card
                        // leaves null behind.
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
          {upcoming}
        </div>
      }
    />
  );
}
