/**
 * After a finishing service is picked in provider-first booking: whether the provider chosen
 * first performs it, else the booking goes on with any therapist.
 */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { updateCartLine } from '@/common/managers/cart/cart_line_changes';
import { HttpClient } from '@/network/http_client';
import {
  CatalogTherapistApiService,
  type CatalogTherapistsQuery,
} from '@/network/api/catalog_therapist_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  RequestedGender,
  RequestedGenderExtension,
  TherapistGender,
  TherapistGenderExtension,
} from '@/models/appointments/therapist_gender';
import { TherapistModelExtensionsOnTherapist } from '@/models/appointments/therapist_names';
import {
  ServiceTherapistViewModel,
  type TherapistsResponse,
} from '@/models/appointments/therapist_records';
import type { Therapist } from '@/models/appointments/therapists_v1';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { currentTherapistQueryContext } from '@/ui/service_options/therapist_query_context';
import { availabilityTherapistsQuery } from '@/ui/service_options/therapist_queries';

export type TherapistsCall = (
  query: CatalogTherapistsQuery,
) => Promise<ApiResponse<TherapistsResponse>>;

const platformTherapists: TherapistsCall = (query) =>
  HttpClient.instance
    .getHttpClient()
    .getService(CatalogTherapistApiService)
    .getCatalogTherapistsList(query);

const IMAGE_SIZES = ['px800', 'px400', 'px200', 'px100', 'px64'] as const;

/** The provider as the therapist choice of her own line, requested as herself. */
export function providerAsSpecificChoice(provider: Therapist): ServiceTherapistViewModel {
  const personal = provider.personalInfo;
  const images = personal?.therapistImagePaths;
  return new ServiceTherapistViewModel({
    id: provider.id,
    gender: personal?.gender,
    firstName: personal?.firstName,
    lastName: personal?.lastName,
    name: personal?.name,
    displayName: TherapistModelExtensionsOnTherapist.getTherapistName(provider),
    imagePaths: new Map(IMAGE_SIZES.map((size) => [size, images?.[size] ?? ''])),
    therapistPreferredPronoun: personal?.preferredPronoun,
    requestedGender: RequestedGenderExtension.value(RequestedGender.Specific),
  });
}

export function anyTherapistChoice(): ServiceTherapistViewModel {
  return new ServiceTherapistViewModel({
    displayName: CoreStringExtensions.format(AppLocalizations.translate('any_therapist'), [
      onlineSettings.getSnapshot().therapistLabel,
    ]),
    imagePaths: new Map([['px800', '']]),
    gender: TherapistGenderExtension.value(TherapistGender.Any),
  });
}

export interface AvailabilityCheckHost {
  readonly showLoader: (show: boolean) => void;
  readonly therapists?: TherapistsCall;
}

/**
 * Asks who performs the finishing service's line and writes the provider, or any therapist
 * with the line confirmed; a failed request or an empty reply counts as not offered, so the
 * booking goes on (the platform checks the therapist again when the time is held).
 */
export async function callTherapistsApiForCheckingAvailability(
  model: ServiceCatalogDetailModel,
  { showLoader, therapists = platformTherapists }: AvailabilityCheckHost,
): Promise<void> {
  const cart = AppointmentManager.shared;
  const provider = cart.selectedProvider;
  const line = AppointmentManagerExtensions.getCartItemByService(model);
  showLoader(true);
  const query = availabilityTherapistsQuery(
    currentTherapistQueryContext(),
    line?.getServiceIds() ?? [model.id ?? ''],
  );
  const reply = await therapists(query).catch(() => undefined);
  showLoader(false);
  const offered = reply?.isSuccessful === true ? (reply.body?.therapists ?? []) : [];
  if (provider?.id !== undefined && offered.some(({ id }) => id === provider.id)) {
    cart.setSelectedTherapist(providerAsSpecificChoice(provider), { add: true });
    return;
  }
  cart.setSelectedTherapist(anyTherapistChoice(), { add: true });
  // Read again: the therapist's choice replaced the line.
  const chosen = AppointmentManagerExtensions.getCartItemByService(model);
  if (chosen !== undefined) updateCartLine(chosen, { serviceDetail: model, isConfirmed: true });
}
