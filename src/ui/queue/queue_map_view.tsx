import { useEffect, useRef, useState } from 'react';
import { AppEvents } from '@/common/events/app_events';
import { ZoomToSpecificCenterEvent } from '@/common/events/refresh_events';
import { GoogleMapWrapper } from '@/common/components/wrappers/google_map_wrapper';
import { CameraUpdate, type MapController, type Marker } from '@/platform/map_view';
import { queueMapCamera } from './queue_map_camera';
import styles from './queue_map_view.module.css';

export interface QueueMapViewProps {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly markers: readonly Marker[];
}

/**
 * The queue's map: it follows the given position without animation once created, and zooms to
 * a centre on `ZoomToSpecificCenterEvent`; an event before the map exists is dropped.
 */
export function QueueMapView({ latitude, longitude, markers }: QueueMapViewProps) {
  const controller = useRef<MapController | undefined>(undefined);
  // The map is created after a lazy load: it takes the position of that moment, not of its mount.
  const position = useRef({ latitude, longitude });
  position.current = { latitude, longitude };
  // The map measures its box once, when made: it waits until the box has a size (a kept tab
  // is laid out only when shown).
  const box = useRef<HTMLDivElement>(null);
  const [hasSize, setHasSize] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (element === null || hasSize) return;
    const measure = () => {
      if (element.clientWidth > 0 && element.clientHeight > 0) setHasSize(true);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasSize]);
  useEffect(() => {
    const subscription = AppEvents()
      .eventBus.on(ZoomToSpecificCenterEvent)
      .listen((event) => {
        const created = controller.current;
        if (created === undefined) return;
        queueMapCamera.zoom = queueMapCamera.CENTER_ZOOM;
        void created.animateCamera(
          CameraUpdate.newLatLngZoom(
            { latitude: event.latitude, longitude: event.longitude },
            queueMapCamera.zoom,
          ),
        );
      });
    return () => subscription.cancel();
  }, []);
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    void controller.current?.moveCamera(CameraUpdate.newLatLng({ latitude, longitude }));
  }, [latitude, longitude]);
  return (
    <div ref={box} className={styles.box}>
      {hasSize && (
        <GoogleMapWrapper
          initialCameraPosition={queueMapCamera.initial()}
          markers={markers}
          circles={[]}
          onMapCreated={(created) => {
            controller.current = created;
            const { latitude: lat, longitude: lng } = position.current;
            if (lat !== undefined && lng !== undefined) {
              void created.moveCamera(CameraUpdate.newLatLng({ latitude: lat, longitude: lng }));
            }
          }}
        />
      )}
    </div>
  );
}
