/*
 * Shows centres on a map above a strip of cards and keeps both on one selected centre. A marker
 * tap and a finished swipe both go through `select`, which stores the centre and fires a zoom
 * event; the new selection then makes the effect rebuild the markers. A card's button closes the
 * route with its centre, the back button closes it with none.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppEvents } from '@/common/events/app_events';
import { ZoomToSpecificCenterEvent } from '@/common/events/refresh_events';
import { CenterExtensions } from '@/common/extensions/center_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import type { CenterInfo } from '@/models/center/center_info';
import type { Marker } from '@/platform/map_view';
import { useAppContext } from '@/toolkit/app_context_provider';
import { QueueMapView } from '@/ui/queue/queue_map_view';
import { QueueMarkerGenerator } from '@/ui/queue/queue_marker_generator';
import { NearbyMarkers } from './nearby_markers';
import styles from './near_by_location_map_screen.module.css';

/**
 * A centre without a position zooms to 0, 0, the same fallback the map's own coordinates use
 * below.
 */
const zoomTo = (center: CenterInfo) =>
  AppEvents().eventBus.fire(
    new ZoomToSpecificCenterEvent(center.location?.lattitude ?? 0, center.location?.longitude ?? 0),
  );

/** The wait list's nearby centres on a map, with a strip of their cards; closes with one. */
export function NearByLocationMapScreen({ centers }: { readonly centers: readonly CenterInfo[] }) {
  const { navigator, route } = useAppContext();
  // Starts on the first centre; with an empty list it is undefined and the map is given 0, 0.
  const [selected, setSelected] = useState<CenterInfo | undefined>(centers[0]);
  const [markers, setMarkers] = useState<readonly Marker[]>([]);
  // One builder lives as long as the screen, so successive builds go through the same instance.
  const builder = useMemo(() => new NearbyMarkers(), []);
  const strip = useRef<HTMLDivElement>(null);
  // Card elements by their index in `centers`, which lets `select` scroll to a card and
  // `onScrollEnd` measure one.
  const cards = useRef<(HTMLLIElement | null)[]>([]);

  // `scroll` is true for a marker tap, whose card may be out of view, and false for a swipe, which
  // has already brought its card to rest.
  const select = (center: CenterInfo, { scroll }: { scroll: boolean }) => {
    // Centres are matched by `equals`, not identity; one that is not in the list changes nothing
    // and fires no zoom.
    if (!centers.some((candidate) => candidate.equals(center))) return;
    setSelected(center);
    if (scroll) {
      const index = centers.findIndex((candidate) => candidate.equals(center));
      cards.current[index]?.scrollIntoView({
        behavior: 'smooth',
        inline: 'start',
        block: 'nearest',
      });
    }
    zoomTo(center);
  };

  // Runs on opening and after each selection, as the icons depend on which centre is selected.
  // Finished markers arrive through `setMarkers`, so the map shows the earlier ones until then.
  useEffect(() => {
    void builder.build(
      centers,
      selected,
      (center, isSelected) => QueueMarkerGenerator.getQueueCenterIcon(center, isSelected),
      (center) => select(center, { scroll: true }),
      setMarkers,
    );
    // A rebuild follows each selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [builder, centers, selected]);

  // A swipe selects the card that comes to rest at the strip's start.
  const onScrollEnd = () => {
    const box = strip.current;
    if (box === undefined || box === null) return;
    // The first card's width stands for all of them; without a card the strip's own width is used.
    const width = cards.current[0]?.offsetWidth ?? box.clientWidth;
    // Rounds to the nearest card: 400 scrolled over 351-wide cards gives index 1. The floor of 1
    // avoids dividing by zero when the width is 0.
    const index = Math.round(box.scrollLeft / Math.max(1, width));
    const center = centers[index];
    // The smooth scroll after a marker tap ends here too; its centre is already selected, so it
    // does not zoom a second time. An index past the list gives undefined and is ignored.
    if (center !== undefined && !center.equals(selected)) select(center, { scroll: false });
  };

  // Removes this screen's own route rather than popping whichever is on top; `center` becomes the
  // route's answer and stays undefined for the back button.
  const close = (center?: CenterInfo) => {
    if (route !== undefined) navigator.removeRoute(route, center);
  };
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={() => close()} />}
      body={
        <div className={styles.page} data-testid="nearby-map">
          <QueueMapView
            latitude={selected?.location?.lattitude ?? 0}
            longitude={selected?.location?.longitude ?? 0}
            markers={markers}
          />
          <div className={styles.strip} ref={strip} onScrollEnd={onScrollEnd}>
            <ul className={styles.cards}>
              {centers.map((center, index) => (
                <li
                  key={center.id ?? index}
                  className={styles.page90}
                  ref={(element) => {
                    // React passes null when a card unmounts, which clears its slot; hence the
                    // optional calls on `cards.current`.
                    cards.current[index] = element;
                  }}
                >
                  <NearByLocationCenterCard center={center} onCheckSlots={close} />
                </li>
              ))}
            </ul>
          </div>
        </div>
      }
    />
  );
}

/** A nearby centre's card: name, short address, distance and its "check slots" button. */
export function NearByLocationCenterCard({
  center,
  onCheckSlots,
}: {
  readonly center: CenterInfo;
  /**
   * Receives the card's own centre; the screen passes `close`, so pressing the button ends the
   * route with it.
   */
  readonly onCheckSlots: (center: CenterInfo) => void;
}) {
  const translate = useTranslate();
  return (
    <article className={styles.card} aria-label={CenterExtensions.getCenterName(center) ?? ''}>
      <CustomText
        text={CenterExtensions.getCenterName(center) ?? ''}
        textStyle={AppTextStyle.BodyBold}
        maxLinesForValue={1}
        overflow="ellipsis"
      />
      <CustomText
        text={CenterExtensions.getShortAddress(center) ?? ''}
        textStyle={AppTextStyle.DescriptionRegular}
        maxLinesForValue={3}
        overflow="ellipsis"
        color="BLACK_70"
      />
      <CustomText
        text={CenterExtensions.getDistance(center)}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
      <SecondaryButton text={translate('check_slots')} onPressed={() => onCheckSlots(center)} />
    </article>
  );
}
