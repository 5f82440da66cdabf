import { enumExtension } from '@/models/json/record_codec';

/** Which hours a center shows; compared with the online setting of the same kind. */
export enum CenterHoursDisplayType {
  OnlineBookingHours = 'OnlineBookingHours',
  BusinessHours = 'BusinessHours',
  HideHours = 'HideHours',
}

export const CenterHoursDisplayTypeExtension = enumExtension(
  'CenterHoursDisplayType',
  CenterHoursDisplayType,
  new Map([
    [CenterHoursDisplayType.OnlineBookingHours, 0],
    [CenterHoursDisplayType.BusinessHours, 1],
    [CenterHoursDisplayType.HideHours, 2],
  ]),
);

/** A center's wait-list switch; wait-listing is allowed for `ON` and `ORG_DEFAULT`. */
export enum CenterTurnaways {
  ORG_DEFAULT = 'ORG_DEFAULT',
  ON = 'ON',
  OFF = 'OFF',
}

export const CenterTurnawaysExtension = enumExtension(
  'CenterTurnaways',
  CenterTurnaways,
  new Map([
    [CenterTurnaways.ORG_DEFAULT, 0],
    [CenterTurnaways.ON, 1],
    [CenterTurnaways.OFF, 2],
  ]),
);

/** How the nearby centers of a center are found. It never travels as an integer. */
export enum NearByLocationsOption {
  /** Centers of the same zone. */
  Zones = 'Zones',
  /** The nearest centers by distance. */
  Distance = 'Distance',
  /** The centers a configured list names. */
  Custom = 'Custom',
}

export const NearByLocationsOptionExtension = enumExtension(
  'NearByLocationsOption',
  NearByLocationsOption,
  new Map<NearByLocationsOption, number>(),
);

const nearByLocationsOptionTexts: ReadonlyMap<string, NearByLocationsOption> = new Map([
  ['0', NearByLocationsOption.Zones],
  ['1', NearByLocationsOption.Distance],
  ['2', NearByLocationsOption.Custom],
]);

/** The option a nearby-locations setting's "nearbyOption" text names; undefined for any other text. */
export function nearByLocationsOptionFromText(text: string): NearByLocationsOption | undefined {
  return nearByLocationsOptionTexts.get(text);
}
