// How far apart two places lie, for the centres nearest a guest: the organisation's centre list
// and the queue's wait times both sort by it.

/** Great-circle distance in kilometres. */
export function distance(from: readonly [number, number], to: readonly [number, number]): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const [lat1, lon1] = from.map(radians) as [number, number];
  const [lat2, lon2] = to.map(radians) as [number, number];
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}
