import { ObservableStore } from '@/toolkit/observable_store';

/** The words the organisation may rename, as plain extensions read them. */
export interface OrganisationLabelSettings {
  /** "TherapistLabel": the word for a therapist. */
  readonly therapistLabel: string;
  /** "AmenityLabel": the word for one amenity. */
  readonly amenityLabel: string;
  /** "AmenitiesLabel": the word for amenities. */
  readonly amenitiesLabel: string;
}

export const organisationLabelSettings = new ObservableStore<OrganisationLabelSettings>({
  therapistLabel: '',
  amenityLabel: '',
  amenitiesLabel: '',
});
