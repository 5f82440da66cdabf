import { ObservableStore } from '@/toolkit/observable_store';

/** The organisation's switches and texts that records, the kits and screens read. */
export interface OnlineSettings {
  /** "EnableLocalization": the platform answers in the guest's language. */
  readonly enableLocalization: boolean;
  /** "EnableDarkMode": the dark theme is allowed while the device is dark. */
  readonly enableDarkMode: boolean;
  /** Membership custom action "log_event_to_ga": events may go to the cloud analytics service. */
  readonly logEventToGa: boolean;
  /** "EnableLoginSuccessFailureLogging": token refreshes are told to the platform's log. */
  readonly enableLoginSuccessFailureLogging: boolean;
  /** "EnableNearbyLocations": centers near the chosen one may be offered. */
  readonly enableNearbyLocations: boolean;
  /** "EnableMemberPrice": a member's discounted price is shown. */
  readonly enableMemberPrice: boolean;
  /** "EnableMemberPriceForGC": a gift card is sold at the member's price too. */
  readonly enableMemberPriceForGC: boolean;
  /** "EnablePackageRedemption": a package's discounted price is shown. */
  readonly enablePackageRedemption: boolean;
  /** "DisplayServiceDuration": a catalog service shows its duration. */
  readonly displayServiceDuration: boolean;
  /** "EnableDayPackagesSale": day packages are sold in the catalog. */
  readonly enableDayPackagesSale: boolean;
  /** "EnableMultipleTherapistSelection": each service of a booking has its own therapist. */
  readonly enableMultipleTherapistSelection: boolean;
  /** "DisplayTherapistSpecificPrice": a service's price depends on the therapist. */
  readonly displayTherapistSpecificPrice: boolean;
  /** "EnableSharedBooking": a booking for other guests only is a shared one. */
  readonly enableSharedBooking: boolean;
  /** "ForceApplyMembership": a reservation always applies the automatic membership. */
  readonly forceApplyMembership: boolean;
  /** The organisation's "enable_taxInclusive_pricing": prices are shown with their tax. */
  readonly enableTaxInclusivePricing: boolean;
  /** "AddOnTextLabel": the name of a booking line's add-on step, when set. */
  readonly addOnTextLabel: string | undefined;
  /** "BusinessLabel": the organisation's word for a business location. */
  readonly businessLabel: string;
  /** "DateFormat": the organisation's date format. */
  readonly dateFormat: string;
  /** "KGoCheckinLabel": the word for self check-in. */
  readonly goCheckinLabel: string;
  /** "KGoAutopayLabel": the word for auto-pay. */
  readonly goAutopayLabel: string;
  /** "KGoLateCheckinTime": minutes after the start time within which self check-in is allowed. */
  readonly goLateCheckinTime: number;
  /** Organisation label "TherapistLabel": the organisation's word for a therapist. */
  readonly therapistLabel: string;
  /** Organisation label "AmenityLabel": the word for one amenity. */
  readonly amenityLabel: string;
  /** Organisation label "AmenitiesLabel": the word for amenities. */
  readonly amenitiesLabel: string;
}

export const onlineSettings = new ObservableStore<OnlineSettings>({
  enableLocalization: false,
  enableDarkMode: false,
  logEventToGa: true,
  enableLoginSuccessFailureLogging: false,
  enableNearbyLocations: false,
  enableMemberPrice: false,
  enableMemberPriceForGC: false,
  enablePackageRedemption: false,
  displayServiceDuration: false,
  enableDayPackagesSale: false,
  enableMultipleTherapistSelection: false,
  displayTherapistSpecificPrice: false,
  enableSharedBooking: false,
  forceApplyMembership: false,
  enableTaxInclusivePricing: false,
  addOnTextLabel: undefined,
  businessLabel: 'Center',
  dateFormat: 'MM/dd/yyyy',
  goCheckinLabel: '',
  goAutopayLabel: '',
  goLateCheckinTime: 0,
  therapistLabel: '',
  amenityLabel: '',
  amenitiesLabel: '',
});
