/*
 * Puts the loaded centres on a map and leads from a marker to the choice of a centre.
 * `CenterMapView` follows the bloc's state and hands the centres to `CustomInfoWindowMapView`,
 * which builds the markers, circles and camera moves. A marker tap fills the shared
 * `InfoWindowModel`, and the window is drawn as ordinary markup over the map. Its name opens
 * `CenterDetailsView` with the centre's card, while its arrow goes straight to `onArrow`. Markers
 * and camera fitting wait until the map has delivered its controller.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { currentSession } from '@/models/constants/session_source';
import { getCenterName } from '@/common/extensions/center_names';
import { LocationManager } from '@/common/managers/location_manager';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { GoogleMapWrapper } from '@/common/components/wrappers/google_map_wrapper';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppLoader } from '@/core_components/views/app_loader';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { CenterInfo } from '@/models/center/center_info';
import {
  CameraUpdate,
  type Circle,
  type LatLng,
  type MapController,
  type Marker,
} from '@/platform/map_view';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import type { CenterBloc } from './center_bloc';
import { FetchCenters } from './center_events';
import { CenterItem } from './center_item';
import { getCenterCallType } from './center_selection_model';
import { CenterInitial, CentersFailed, CentersLoaded, CentersLoading } from './center_states';
import { useLatestStateOf } from './center_view_state';
import { InfoWindowModel } from './info_window_model';
import { boundsAround } from './map_bounds';
import styles from './center_map_view.module.css';

const DRAWN = [CenterInitial, CentersLoading, CentersLoaded, CentersFailed];
/**
 * The zoom at the start; fitting the camera to the points replaces it when there are bounds to
 * fit.
 */
const ZOOM = 16;
const CIRCLE_RADIUS_METRES = 100;
const CENTER_MARKER = { url: 'assets/images/map_marker.svg', width: 32, height: 40 };
const USER_MARKER = { url: 'assets/images/user-marker.svg', width: 24, height: 24 };
/** Room around the fitted bounds, so that the markers' pins stay whole. */
const BOUNDS_PADDING = 48;

/** Where the last map started; a map with no position and no centres starts there too. */
let userCurrentLatlng: LatLng = { latitude: 0, longitude: 0 };

/** A centre's point, when it has an id and both coordinates. */
function pointOf(center: CenterInfo): LatLng | undefined {
  const { lattitude, longitude } = center.location ?? {};
  // Compared with undefined, not tested for truth, so a centre on the equator with latitude 0
  // keeps its point.
  if (center.id === undefined || lattitude === undefined || longitude === undefined)
    return undefined;
  return { latitude: lattitude, longitude };
}

export interface CenterMapViewProps {
  readonly bloc: CenterBloc;
  /** The details sheet's choice. */
  readonly onCenterSelected: (center: CenterInfo) => void;
  /** The info window's arrow. */
  readonly onArrow: (center: CenterInfo) => void;
}

/** The centres on a map; a marker's info window leads to the centre's card and its choice. */
export function CenterMapView({ bloc, onCenterSelected, onArrow }: CenterMapViewProps) {
  const context = useAppContext();
  const state = useLatestStateOf(bloc, DRAWN);
  // Made here and not in the map below, so the same model remains when a loader takes the map's
  // place and a new map follows.
  const infoWindow = useMemo(() => new InfoWindowModel(), []);
  useEffect(() => {
    EventTracker.shared.trackEvent('centerMapScreen_viewed');
  }, []);
  useEffect(() => {
    // Answers a reload with a fetch. Loading moves the state on from `CenterInitial`, so the
    // effect does not repeat itself.
    if (state instanceof CenterInitial) bloc.add(new FetchCenters(getCenterCallType()));
  }, [bloc, state]);

  if (state instanceof CentersLoading) return <AppLoader />;
  if (state instanceof CentersFailed) {
    return <LoadFailureNotice onRetry={() => bloc.add(new FetchCenters(getCenterCallType()))} />;
  }
  if (!(state instanceof CentersLoaded)) return null;
  // The choice comes back through `onSelect`, so the result of opening the route is not awaited.
  const openDetails = (center: CenterInfo) => {
    EventTracker.shared.trackEvent('centerInMapScreen_selected');
    void openRoute(context, 'CenterDetailsView', {
      center,
      onSelect: () => onCenterSelected(center),
    });
  };
  return (
    <CustomInfoWindowMapView
      centers={state.centers}
      infoWindow={infoWindow}
      onInfoWindowTap={openDetails}
      onArrow={onArrow}
      refreshUserMarker={false}
      showCircles={false}
    />
  );
}

/** The map's details sheet: the centre's card with its week's hours; choosing closes the sheet. */
export function CenterDetailsView({ center, onSelect }: ScreenArguments<'CenterDetailsView'>) {
  const { navigator, route } = useAppContext();
  return (
    <CenterItem
      center={center}
      index={0}
      initiallyExpanded
      isQueueConfirmation={false}
      onCenterTap={() => {
        // Removes this very route, not whichever is on top, and does so before `onSelect`, so any
        // navigation that follows starts without the sheet. Outside a route there is nothing to
        // remove.
        if (route !== undefined) navigator.removeRoute(route);
        onSelect();
      }}
    />
  );
}

export interface CustomInfoWindowMapViewProps {
  readonly centers: readonly CenterInfo[];
  readonly infoWindow: InfoWindowModel;
  /**
   * When absent, pressing the name in the info window does nothing.
   */
  readonly onInfoWindowTap?: (center: CenterInfo) => void;
  readonly onArrow: (center: CenterInfo) => void;
  /** Moves the guest's marker to the position held now. */
  readonly refreshUserMarker: boolean;
  readonly showCircles: boolean;
  /** The circles' radius; 100 m when absent. */
  readonly circleRadiusMetres?: number;
}

/** A map of centres, the guest's marker, optional circles and one info window that follows. */
export function CustomInfoWindowMapView({
  centers,
  infoWindow,
  onInfoWindowTap,
  onArrow,
  refreshUserMarker,
  showCircles,
  circleRadiusMetres = CIRCLE_RADIUS_METRES,
}: CustomInfoWindowMapViewProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The model changes in place, so this subscription is what redraws the window when it moves,
  // shows or hides.
  useListenable(infoWindow);
  const controller = useRef<MapController | undefined>(undefined);
  // Filling the controller ref causes no redraw; this flag does, which adds the markers and runs
  // the camera effect.
  const [ready, setReady] = useState(false);
  // Settled once per mounted map: the guest's location wins, then the first centre's, then the
  // place where the last map started. If that one started at 40, -73 and there is now neither
  // guest nor centre, this one starts at 40, -73 too.
  const [start] = useState(() => {
    const guest = LocationManager.instance.getUserLocationForMap();
    const first = centers[0]?.location;
    if (guest !== undefined) userCurrentLatlng = guest;
    else if (first !== undefined) {
      userCurrentLatlng = { latitude: first.lattitude ?? 0, longitude: first.longitude ?? 0 };
    }
    // Tells the guest's own place from a borrowed one, so that a centre's point or an old start is
    // not marked as the guest.
    return { point: userCurrentLatlng, hasUserLocation: guest !== undefined };
  });
  const [userPoint, setUserPoint] = useState<LatLng | undefined>(
    start.hasUserLocation ? start.point : undefined,
  );
  // Runs at mount and when the flag changes, so a flag that stays true does not move the marker
  // again. With no position held, the marker stays where it was.
  useEffect(() => {
    if (!refreshUserMarker) return;
    const held = LocationManager.instance.getUserLocationForMap();
    if (held !== undefined) setUserPoint(held);
  }, [refreshUserMarker]);
  // The guest's (or searched) place and every listed centre in view.
  useEffect(() => {
    if (!ready || controller.current === undefined) return;
    const points = centers.map(pointOf).filter((point) => point !== undefined);
    // Uses the starting place and not `userPoint`, so moving the guest's marker leaves the camera
    // alone. A new `centers` array fits the view again.
    const bounds = boundsAround(start.hasUserLocation ? [start.point, ...points] : points);
    if (bounds !== undefined) {
      void controller.current.moveCamera(CameraUpdate.newLatLngBounds(bounds, BOUNDS_PADDING));
    }
  }, [ready, centers, start]);
  // Does nothing before the map exists. The pixel ratio goes along because the model works out
  // where the window belongs on the screen.
  const place = (center: CenterInfo) => {
    if (controller.current === undefined) return;
    void infoWindow.updateInfoWindow(controller.current, center, context.media.devicePixelRatio);
  };
  const markers: Marker[] = [];
  if (ready && userPoint !== undefined) {
    markers.push({
      markerId: (currentSession().userId ?? '').trim(),
      position: userPoint,
      icon: USER_MARKER,
    });
  }
  const circles: Circle[] = [];
  for (const center of centers) {
    const point = pointOf(center);
    // A centre without a usable point gets neither marker nor circle, though it stays in the list
    // view.
    if (point === undefined) continue;
    const name = getCenterName(center) ?? '';
    if (ready) {
      markers.push({
        markerId: center.id ?? '',
        position: point,
        icon: CENTER_MARKER,
        title: name,
        onTap: () => {
          // The model is given the centre's place before it is told to show. The placing is not
          // awaited, so `show` follows at once.
          place(center);
          infoWindow.show(center);
        },
      });
    }
    // Circles are built even when unwanted; `visible` switches them on and off.
    circles.push({
      circleId: center.id ?? '',
      center: point,
      radius: circleRadiusMetres,
      visible: showCircles,
    });
  }
  const shown = infoWindow.center;
  // Being off screen is kept apart from being hidden: a window moved out of view is not drawn, yet
  // it stays open in the model and can be drawn again.
  const showsWindow =
    infoWindow.isVisible && !infoWindow.isOffScreen && shown !== undefined && ready;
  return (
    <div className={styles.map} role="region" aria-label={translate('center_map_view')}>
      <GoogleMapWrapper
        initialCameraPosition={{ target: start.point, zoom: ZOOM, bearing: 0, tilt: 0 }}
        markers={markers}
        circles={circles}
        onMapCreated={(created) => {
          // The ref is filled before the flag is set, because the effect that the flag starts
          // reads the controller from it.
          controller.current = created;
          setReady(true);
        }}
        onCameraMove={() => {
          // The window is not part of the map, so each camera move has to place it anew to keep it
          // with its marker.
          if (infoWindow.center !== undefined) place(infoWindow.center);
        }}
        onTap={() => {
          // A tap on the map closes a window that is in view; one that is off screen stays open.
          if (infoWindow.isVisible && !infoWindow.isOffScreen) infoWindow.hide();
        }}
      />
      {showsWindow ? (
        <div
          className={styles.window}
          style={{ left: infoWindow.left ?? 10, top: infoWindow.top ?? 10 }}
          data-testid="center-info-window"
        >
          <button
            type="button"
            className={styles.windowName}
            onClick={() => onInfoWindowTap?.(shown)}
          >
            {getCenterName(shown) ?? ''}
          </button>
          <button
            type="button"
            className={styles.windowArrow}
            aria-label={`${translate('choose_center_button')}: ${getCenterName(shown) ?? ''}`}
            onClick={() => onArrow(shown)}
          >
            <KitIcon glyph="chevronRight" color="TEXT_COLOR" />
          </button>
        </div>
      ) : null}
    </div>
  );
}
