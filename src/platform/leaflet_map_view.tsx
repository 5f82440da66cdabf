import 'leaflet/dist/leaflet.css';
import { divIcon, icon, type Icon, type DivIcon } from 'leaflet';
import { useEffect, useEffectEvent } from 'react';
import {
  Circle as LeafletCircle,
  MapContainer,
  Marker as LeafletMarker,
  TileLayer,
  useMapEvents,
} from 'react-leaflet';
import {
  LeafletMapController,
  cameraPositionOf,
  fromLeafletLatLng,
  toLatLngTuple,
} from './leaflet_map_controller';
import { circlePathOptions, markerIconPlacement } from './leaflet_map_style';
import styles from './leaflet_map_view.module.css';
import type { Marker, MapViewProps } from './map_view';

/**
 * A tile layer's deepest zoom, Leaflet's default, for the map with tiles or without: a map with no
 * limit fits a single point, or a box with no room, at an infinite zoom, where every later
 * position it reads is (NaN, NaN).
 */
const MAX_ZOOM = 18;

/** Icons are made once per image and placement, so markers keep theirs across redraws. */
const icons = new Map<string, Icon | DivIcon>();

function markerIcon(marker: Marker): Icon | DivIcon {
  const { size, anchor } = markerIconPlacement(marker);
  const key = `${marker.icon?.url ?? ''}|${size.join(',')}|${anchor.join(',')}`;
  let made = icons.get(key);
  if (made === undefined) {
    made = marker.icon
      ? icon({ iconUrl: marker.icon.url, iconSize: size, iconAnchor: anchor })
      : divIcon({ className: styles.pin, iconSize: size, iconAnchor: anchor });
    icons.set(key, made);
  }
  return made;
}

type MapEventsProps = Pick<MapViewProps, 'onTap' | 'onCameraMove' | 'onMapCreated'>;

function MapEvents({ onTap, onCameraMove, onMapCreated }: MapEventsProps) {
  const map = useMapEvents({
    click: (event) => onTap?.(fromLeafletLatLng(event.latlng)),
    move: () => onCameraMove?.(cameraPositionOf(map)),
  });
  const created = useEffectEvent(() => {
    onMapCreated?.(new LeafletMapController(map, () => window.devicePixelRatio));
  });
  useEffect(() => created(), [map]);
  // Leaflet measures its box only on a window resize: a box laid out after the map was made
  // (its styles arriving late, a banner going) would keep the centre at its old corner.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** The map view: markers and circles over tiles when the build names a tile address. */
export default function LeafletMapView(props: MapViewProps) {
  const { initialCameraPosition: camera, tileUrl } = props;
  const withTiles = tileUrl !== '';
  return (
    <MapContainer
      className={styles.map}
      center={toLatLngTuple(camera.target)}
      zoom={camera.zoom}
      maxZoom={MAX_ZOOM}
      // Leaflet ends a zoom animation on a timer it does not clear when the map is removed (a
      // window narrowed to another layout mid-zoom), which then throws.
      zoomAnimation={false}
      attributionControl={withTiles}
    >
      {withTiles && <TileLayer url={tileUrl} attribution={props.tileAttribution} />}
      {Array.from(props.markers, (marker) => (
        <LeafletMarker
          key={marker.markerId}
          position={toLatLngTuple(marker.position)}
          icon={markerIcon(marker)}
          title={marker.title ?? ''}
          // An image icon is named by its text alternative, the library's "Marker" unless given.
          alt={marker.title ?? ''}
          interactive={marker.onTap !== undefined}
          eventHandlers={{
            click: () => marker.onTap?.(),
            // A focused marker's Enter is its tap, so that the keyboard reaches what a tap does.
            keypress: (event) => {
              if (event.originalEvent.key === 'Enter') marker.onTap?.();
            },
          }}
        />
      ))}
      {Array.from(props.circles)
        .filter((circle) => circle.visible !== false)
        .map((circle) => (
          <LeafletCircle
            key={circle.circleId}
            center={toLatLngTuple(circle.center)}
            radius={circle.radius}
            pathOptions={circlePathOptions(circle)}
          />
        ))}
      <MapEvents
        onTap={props.onTap}
        onCameraMove={props.onCameraMove}
        onMapCreated={props.onMapCreated}
      />
    </MapContainer>
  );
}
