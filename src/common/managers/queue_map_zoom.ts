import { registerReset } from '@/toolkit/singletons';

/** The queue map's zoom when nothing has moved it: a city's streets. */
export const QUEUE_MAP_DEFAULT_ZOOM = 11.0;

let zoom = QUEUE_MAP_DEFAULT_ZOOM;
registerReset(() => (zoom = QUEUE_MAP_DEFAULT_ZOOM));

/** The one zoom level the queue map shows at, shared by the queue home and its map view. */
export const queueMapZoom = {
  get: (): number => zoom,
  set: (value: number): void => {
    zoom = value;
  },
};
