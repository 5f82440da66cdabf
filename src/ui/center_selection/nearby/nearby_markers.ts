import type { CenterInfo } from '@/models/center/center_info';
import type { Marker, MarkerIcon } from '@/platform/map_view';

export type CenterIcon = (center: CenterInfo, isSelected: boolean) => Promise<MarkerIcon>;

/**
 * The nearby map's markers, built one centre after another. Each rebuild takes a new generation:
 * a rebuild overtaken by a later one stops and hands on nothing, so markers of two selections
 * never mix. A centre whose image fails, or without an id or a whole position, gets no marker.
 */
export class NearbyMarkers {
  private generation = 0;

  async build(
    centers: readonly CenterInfo[],
    selected: CenterInfo | undefined,
    icon: CenterIcon,
    onTap: (center: CenterInfo) => void,
    onChange: (markers: readonly Marker[]) => void,
  ): Promise<void> {
    const generation = ++this.generation;
    const markers: Marker[] = [];
    onChange(markers);
    for (const center of centers) {
      const image = await icon(center, selected?.equals(center) === true).catch(() => undefined);
      if (generation !== this.generation) return;
      const { lattitude, longitude } = center.location ?? {};
      if (image === undefined || center.id === undefined) continue;
      if (lattitude === undefined || longitude === undefined) continue;
      markers.push({
        markerId: center.id,
        position: { latitude: lattitude, longitude },
        icon: image,
        title: center.displayName ?? center.name ?? '',
        onTap: () => onTap(center),
      });
      onChange([...markers]);
    }
  }
}
