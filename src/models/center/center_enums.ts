import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** Which hours a center shows; compared with the online setting of the same kind. */
export const [CenterHoursDisplayType, CenterHoursDisplayTypeExtension] = defineEnum(
  'CenterHoursDisplayType',
  {
    OnlineBookingHours: 0,
    BusinessHours: 1,
    HideHours: 2,
  },
);
export type CenterHoursDisplayType = EnumMember<typeof CenterHoursDisplayType>;

/** A center's wait-list switch; wait-listing is allowed for `ON` and `ORG_DEFAULT`. */
export const [CenterTurnaways, CenterTurnawaysExtension] = defineEnum('CenterTurnaways', {
  ORG_DEFAULT: 0,
  ON: 1,
  OFF: 2,
});
export type CenterTurnaways = EnumMember<typeof CenterTurnaways>;

/** How the nearby centers of a center are found. It never travels as an integer. */
export const [NearByLocationsOption, NearByLocationsOptionExtension] = defineEnum(
  'NearByLocationsOption',
  {
    /** Centers of the same zone. */
    Zones: null,
    /** The nearest centers by distance. */
    Distance: null,
    /** The centers a configured list names. */
    Custom: null,
  },
);
export type NearByLocationsOption = EnumMember<typeof NearByLocationsOption>;

const nearByLocationsOptionTexts: ReadonlyMap<string, NearByLocationsOption> = new Map([
  ['0', NearByLocationsOption.Zones],
  ['1', NearByLocationsOption.Distance],
  ['2', NearByLocationsOption.Custom],
]);

/** The option a nearby-locations setting's "nearbyOption" text names; undefined for any other text. */
export function nearByLocationsOptionFromText(text: string): NearByLocationsOption | undefined {
  return nearByLocationsOptionTexts.get(text);
}
