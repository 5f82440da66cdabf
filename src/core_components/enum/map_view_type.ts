/** How a map presents its markers. */
export enum MapViewType {
  CustomInfoWindow = 'CustomInfoWindow',
}
