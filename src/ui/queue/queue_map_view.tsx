import { useEffect, useRef } from 'react';
import { AppEvents } from '@/common/events/app_events';
import { ZoomToSpecificCenterEvent } from '@/common/events/refresh_events';
import { GoogleMapWrapper } from '@/common/components/wrappers/google_map_wrapper';
import { CameraUpdate, type MapController, type Marker } from '@/platform/map_view';

const ZOOM = 12;

export interface QueueMapViewProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly markers: readonly Marker[];
}

/** The queue's map. Least form: the app's map at a point, moved by `ZoomToSpecificCenterEvent`. */
export function QueueMapView({ latitude, longitude, markers }: QueueMapViewProps) {
  const controller = useRef<MapController | undefined>(undefined);
  useEffect(() => {
    const subscription = AppEvents()
      .eventBus.on(ZoomToSpecificCenterEvent)
      .listen((event) => {
        void controller.current?.animateCamera(
          CameraUpdate.newLatLng({ latitude: event.latitude, longitude: event.longitude }),
        );
      });
    return () => subscription.cancel();
  }, []);
  return (
    <GoogleMapWrapper
      initialCameraPosition={{ target: { latitude, longitude }, zoom: ZOOM }}
      markers={markers}
      circles={[]}
      onMapCreated={(created) => {
        controller.current = created;
      }}
    />
  );
}
