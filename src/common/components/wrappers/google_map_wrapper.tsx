import { lazy, Suspense } from 'react';
import { TenantConstants } from '@/common/constants/tenant_constants';
import type { MapViewProps } from '@/platform/map_view';
import styles from './google_map_wrapper.module.css';

// The map library loads with the first map shown, never with the app's start.
const LeafletMapView = lazy(() => import('@/platform/leaflet_map_view'));

export type GoogleMapWrapperProps = Omit<MapViewProps, 'tileUrl' | 'tileAttribution'>;

/** The app's map: markers and circles over the tiles of the tenant's tile address. */
export function GoogleMapWrapper(props: GoogleMapWrapperProps) {
  const { mapTileUrl, mapTileAttribution } = TenantConstants.current;
  return (
    <div className={styles.map}>
      <Suspense fallback={null}>
        <LeafletMapView {...props} tileUrl={mapTileUrl} tileAttribution={mapTileAttribution} />
      </Suspense>
    </div>
  );
}
