/*
 * Draws the centre choice and turns user actions and location states into reload events for a
 * controller. An outer component owns the controller's lifetime and hands it to the view, which
 * listens to its stream, asks for a permission check at the start and on resume, and picks the
 * sorting of the list from the answer. A searched place takes over from the guest's own position
 * until the search is cleared. On mobile the list and the map take turns inside a draggable sheet,
 * while wider screens show them side by side.
 */
import { useEffect, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { BannerView, BannerViewType } from '@/common/components/banner/banner_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { ContextExtensions } from '@/common/components/context_extensions';
import type { RouteArguments, RouteTable } from '@/toolkit/navigation';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { CenterInfo } from '@/models/center/center_info';
import { GoogleApiClient } from '@/network/api/google_place_service';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AppLifecycleState, observeAppLifecycle } from '@/toolkit/app_lifecycle';
import { useWillPop } from '@/toolkit/route_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CenterBloc } from './center_bloc';
import {
  CenterSortingCallType,
  CheckDeviceAndAppLevelLocationPermissionsEvent,
  ReloadCenters,
  RequestPermissionsEvent,
} from './center_events';
import { CenterListView } from './center_list_view';
import { CenterMapView } from './center_map_view';
import {
  onCenterSelected,
  onInfoWindowArrow,
  onMapCenterSelected,
  trackCenterSelectionOpened,
  type CenterChoiceFrame,
} from './center_selection_model';
import {
  LocationInitial,
  LocationPermissionState,
  LocationState,
  LocationStatus,
  ShowLoaderCenterState,
} from './center_states';
import { useLatestStateOf } from './center_view_state';
import { DraggableSheet } from './draggable_sheet';
import { openPlaceSearchPage } from './place_search/open_place_search';
import type { PlaceSearchResult } from './place_search/place_search_result';
import styles from './center_selection.module.css';
import { centerData, restartCenterList } from '@/common/managers/center_data';
import { useStore } from '@/toolkit/store_hooks';
import { guestLocation, setSearchedLocation } from '@/common/managers/guest_location';

/**
 * The state kinds that decide the location area. Other states, such as the loader's, are left out
 * so they don't displace the last location state. Held outside the component, the array keeps one
 * identity across renders.
 */
const LOCATION_KINDS = [LocationInitial, LocationPermissionState, LocationState];
const MAP_ICON =
  'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5a.5.5 0 0 0 .5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5a.5.5 0 0 0-.5-.5zM15 19l-6-2.11V5l6 2.11V19z';
const LIST_ICON =
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z';
/** The clear icon's tap must not open the search it sits in. */
const FOCUS_BLOCK_MS = 100;

export type CenterSelectionProps = RouteArguments<RouteTable, 'CenterSelection'>;

/**
 * The guest chooses the centre to book at: a list and a map, around the guest or a place. Its
 * controller is made by an effect, so that strict mode's second mount gets a live one.
 */
export function CenterSelection(props: CenterSelectionProps) {
  const [bloc, setBloc] = useState<CenterBloc | undefined>(undefined);
  useEffect(() => {
    const made = new CenterBloc();
    setBloc(made);
    // Closes the controller made by this very run, not whichever one is in state. With two effect
    // runs the first is closed and the second stays in use.
    return () => made.close();
  }, []);
  // Nothing is drawn until the effect has run, so the view can rely on having a controller.
  return bloc === undefined ? null : <CenterSelectionView bloc={bloc} {...props} />;
}

function CenterSelectionView({
  bloc,
  isPage,
  continueFlow,
}: CenterSelectionProps & { readonly bloc: CenterBloc }) {
  const context = useAppContext();
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  const upfront = useOnlineSetting('enableCenterSelectionUpfront');
  // Subscribed through the store, so a change of the chosen centre redraws the view and the back
  // arrow is decided afresh.
  const selectedCenter = useStore(centerData, (values) => values.selectedCenter);
  const [isMapView, setMapView] = useState(false);
  const [searchText, setSearchText] = useState('');
  // True while the list is sorted around a searched place. As a ref it can be read by the stream
  // listener at its current value, without subscribing again or redrawing.
  const isSearchedLocation = useRef(false);
  // False for a short while after a clear; openPlaceSearch returns at once during that time.
  const acceptsFocus = useRef(true);
  const searchField = useRef<HTMLInputElement>(null);
  const isMobile = Responsive.isMobileView(context);

  // Removes this view's own route when the context has one, so the right route goes even if
  // another lies on top; without one it pops the navigator. The result, possibly undefined, is
  // passed on either way.
  const close = (result?: boolean) => {
    const { navigator, route } = context;
    if (route !== undefined) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
  // Rebuilt on each render, so the choice handlers work with the current context and close.
  const frame: CenterChoiceFrame = { context, isFromBookingFlow: continueFlow, close };

  // Sets up one visit and undoes it on leaving: the cleanup forgets the searched place, stops the
  // lifecycle watch and drops the place-search client, so none of it carries over to the next
  // visit.
  useEffect(() => {
    // Paging starts over here, so a page number left by an earlier visit doesn't make this list
    // begin in the middle.
    restartCenterList();
    trackCenterSelectionOpened(isPage);
    // Permissions can be changed while the app is in the background, so a resume checks them
    // again; a permission state that results passes through the stream listener and may reload the
    // list.
    const stopWatching = observeAppLifecycle((state) => {
      if (state === AppLifecycleState.resumed) {
        bloc.add(new CheckDeviceAndAppLevelLocationPermissionsEvent());
      }
    });
    return () => {
      setSearchedLocation({});
      stopWatching();
      GoogleApiClient.dropClient();
    };
  }, [bloc, isPage]);

  // The reactions to states, apart from drawing.
  useEffect(() => {
    // Shows or hides the loader, then lets permission states choose the sorting. With device
    // location on but app permission off, the list reloads in the default order; with both on it
    // reloads around the guest, unless a searched place is in force, in which case the list stays
    // as it is.
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof ShowLoaderCenterState) ContextExtensions.showLoader(context, state.show);
      if (!(state instanceof LocationPermissionState)) return;
      if (!state.isDeviceLocationOn || !state.isAppLocationOn) {
        bloc.add(new ReloadCenters(CenterSortingCallType.DEFAULT));
      } else if (!isSearchedLocation.current) {
        bloc.add(new ReloadCenters(CenterSortingCallType.CURRENT_LOCATION));
      }
    });
    return () => subscription.cancel();
  }, [bloc, context]);

  // Answering false refuses the pop, so a browser back leaves the page open with its paging
  // restarted. Leaving goes through close instead, as the app bar's arrow does.
  useWillPop(() => {
    restartCenterList();
    return false;
  });

  // The controller's current state stands in until a location state has been caught, so the first
  // render already has something to judge.
  const locationState = useLatestStateOf(bloc, LOCATION_KINDS) ?? bloc.state;
  // Starts the permission check while the location state is still the initial one. Effects run in
  // the order they are declared, so the stream listener above is subscribed before this event is
  // added and can't miss its answer.
  useEffect(() => {
    if (locationState instanceof LocationInitial) {
      bloc.add(new CheckDeviceAndAppLevelLocationPermissionsEvent());
    }
  }, [bloc, locationState]);

  // Switches the mobile view between list and map, tracks the one now shown, and reloads around
  // the guest when location is usable and no place is searched.
  const toggleMap = () => {
    // Worked out once, because isMapView keeps this render's value even after setMapView; the
    // tracking below needs the new one.
    const showsMap = !isMapView;
    setMapView(showsMap);
    EventTracker.shared.trackNewTBEvent(
      showsMap ? 'center_map_screen_viewed' : 'center_list_screen_viewed',
    );
    // The controller's latest state of any kind, not locationState. If something other than a
    // permission state came last, the switch doesn't reload.
    const permission = bloc.state;
    if (
      permission instanceof LocationPermissionState &&
      permission.isDeviceLocationOn &&
      permission.isAppLocationOn &&
      !isSearchedLocation.current
    ) {
      bloc.add(new ReloadCenters(CenterSortingCallType.CURRENT_LOCATION));
    }
  };

  // Puts a found place in charge of the list. The location is stored, the flag raised and the
  // paging restarted before the reload event is added, so whatever handles that event finds them
  // in place.
  const handleSearchedResult = (result: PlaceSearchResult) => {
    setSearchedLocation(result);
    isSearchedLocation.current = true;
    setSearchText(result.description ?? '');
    restartCenterList();
    bloc.add(new ReloadCenters(CenterSortingCallType.SEARCHED_LOCATION));
  };

  // Opens the place search and waits for its result; closing it without a place changes nothing.
  const openPlaceSearch = async () => {
    if (!acceptsFocus.current) return;
    const result = await openPlaceSearchPage(context);
    // Compared with undefined rather than tested for truth, so a place on the equator, with
    // latitude 0, still counts.
    if (result?.latitude !== undefined) handleSearchedResult(result);
  };

  // Forgets the searched place and briefly blocks the field. The list reloads in its default order
  // when the field held text; with an empty field a tap sends no reload, which the test confirms
  // by counting requests.
  const clearSearch = () => {
    setSearchedLocation({});
    isSearchedLocation.current = false;
    searchField.current?.blur();
    acceptsFocus.current = false;
    if (searchText !== '') {
      setSearchText('');
      bloc.add(new ReloadCenters(CenterSortingCallType.DEFAULT));
    }
    // Lifts the block after 100 ms; without this the field would stay dead after the first clear.
    setTimeout(() => {
      acceptsFocus.current = true;
    }, FOCUS_BLOCK_MS);
  };

  const chooseFromList = (center: CenterInfo) => onCenterSelected(center, frame);
  // The list and map elements are both created on each render, but React mounts just those placed
  // in the body: one on mobile, both on wider screens. Switching on mobile therefore unmounts the
  // other view.
  const list = <CenterListView bloc={bloc} onCenterSelected={chooseFromList} />;
  const map = (
    <CenterMapView
      bloc={bloc}
      onCenterSelected={(center) => onMapCenterSelected(center, frame)}
      onArrow={(center) => onInfoWindowArrow(center, () => close())}
    />
  );
  const format = CoreStringExtensions.format;
  const body = (
    <section className={styles.body} aria-label={translate('center_selection_heading')}>
      <LocationArea
        state={locationState}
        onAllow={() => {
          EventTracker.shared.trackEvent('centerLocationPermission_clicked');
          bloc.add(new RequestPermissionsEvent());
        }}
      />
      <div className={styles.titleRow}>
        <h1 className={styles.title} data-dialog-title>
          <CustomText
            text={format(translate('center_title'), [businessLabel])}
            textStyle={AppTextStyle.HeadLineSemiBold}
          />
        </h1>
        {isMobile ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={isMapView ? translate('list_view_button') : SemanticsLabels.mapViewButton}
            aria-pressed={isMapView}
            onClick={toggleMap}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path fill="currentColor" d={isMapView ? LIST_ICON : MAP_ICON} />
            </svg>
          </button>
        ) : null}
      </div>
      <div className={styles.searchField}>
        <KitIcon glyph="search" size={20} color="BLACK_70" />
        <input
          ref={searchField}
          className={styles.searchInput}
          readOnly
          aria-haspopup="dialog"
          aria-label={format(translate('search_center_text'), [businessLabel])}
          placeholder={format(translate('search_center_text'), [businessLabel])}
          value={searchText}
          onClick={() => void openPlaceSearch()}
          onKeyDown={(event) => {
            // The read-only field behaves like a button, so Enter and Space open the search as a
            // click does. Other keys, such as Tab, keep their normal effect.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Keeps the browser's own action for the key from running alongside the search.
            event.preventDefault();
            void openPlaceSearch();
          }}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('clear_search_button')}
          onClick={clearSearch}
        >
          <KitIcon glyph="close" size={20} color="BLACK_70" />
        </button>
      </div>
      <hr className={styles.divider} />
      {isMobile ? (
        <div className={styles.content}>{isMapView ? map : list}</div>
      ) : (
        <div className={styles.sideBySide}>
          <div className={styles.half}>{list}</div>
          <div className={styles.half}>{map}</div>
        </div>
      )}
    </section>
  );
  // Wider screens get the bare body, without sheet or app bar; there isPage affects nothing but
  // the tracking call.
  if (!isMobile) return body;
  const sheet = <DraggableSheet initialFraction={isPage ? 1 : 0.8}>{body}</DraggableSheet>;
  if (!isPage) return sheet;
  // With up-front selection on and no centre chosen there is nothing to go back to, so the arrow
  // is hidden. A chosen centre, or up-front selection being off, brings it back.
  const hidesBack = upfront && selectedCenter === undefined;
  return (
    <AppScaffold
      appBar={
        <CustomAppBar
          showBackArrowOnAppbar={!hidesBack}
          customBackNavigation={() => {
            restartCenterList();
            close();
          }}
        />
      }
      body={sheet}
    />
  );
}

/**
 * Draws the strip above the title from the latest location state: a spinner while a position is
 * being fetched, the permission banner when access or a position is lacking, and otherwise
 * nothing, as for the initial state.
 */
function LocationArea({
  state,
  onAllow,
}: {
  readonly state: unknown;
  readonly onAllow: () => void;
}) {
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  const currentPosition = useStore(guestLocation, (values) => values.currentPosition);
  if (state instanceof LocationState) {
    // Once fetching has ended, whatever the outcome, the strip disappears.
    if (state.status !== LocationStatus.FETCHING) return null;
    return (
      <div className={styles.fetching} role="status">
        <span className={styles.spinner} aria-hidden="true" />
        <CustomText
          text={translate('fetching_location')}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
        />
      </div>
    );
  }
  if (!(state instanceof LocationPermissionState)) return null;
  // One missing piece is enough: with device and app location both on but no position known yet,
  // the banner still shows. It goes away when all three are present.
  const shows =
    currentPosition === undefined || !state.isDeviceLocationOn || !state.isAppLocationOn;
  if (!shows) return null;
  return (
    <div className={styles.banner} data-testid="location-banner">
      <BannerView
        bannerType={BannerViewType.pending}
        icon="locationPin"
        isRounded
        title={translate('allow_location_access')}
        message={CoreStringExtensions.format(translate('turn_on_location_message'), [
          businessLabel,
        ])}
        actionText={translate('continue')}
        onActionTap={onAllow}
      />
    </div>
  );
}
