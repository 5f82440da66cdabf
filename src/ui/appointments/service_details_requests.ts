/** The current catalog details of an appointment's services, each reply paired with its request. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { rebookLookups } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { RequestedGender, RequestedGenderExtension } from '@/models/appointments/therapist_gender';
import type { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import { getServiceDetails } from '@/network/api/service_variants_api';

export interface ServiceDetailsRequest {
  readonly serviceId: string | undefined;
  /** Named in the alert when its detail fails. */
  readonly serviceName: string;
  readonly centerId: string;
  readonly therapistId: string | undefined;
  /** A `RequestedGender` wire value. */
  readonly requestedGender: number;
}

/** The details that came back, and the names of the services whose detail failed. */
export interface FetchedDetails {
  readonly details: GetCatalogServiceDetailResponse[];
  readonly failedNames: string[];
  /** Whether any request was sent at all. */
  readonly answered: boolean;
}

/** One request per booked service that is no add-on; a variant is asked for by its parent. */
export function serviceDetailsRequests(group: AppointmentGroupWebstore): ServiceDetailsRequest[] {
  const centerId = group.centerDetails?.id ?? '';
  return (rebookLookups.onlyServices(group) ?? []).map(
    ({ serviceDetails, therapistDetails, requestedTherapistGender }) => ({
      serviceId: serviceDetails?.isVariant === true ? serviceDetails.parentId : serviceDetails?.id,
      serviceName:
        [serviceDetails?.catalogName, serviceDetails?.name].find(
          (name) => name !== undefined && name !== '',
        ) ?? '',
      centerId,
      therapistId: therapistDetails?.id,
      requestedGender: RequestedGenderExtension.value(
        requestedTherapistGender ?? RequestedGender.Any,
      ),
    }),
  );
}

/** A reply is good with a body whose envelope passes the common check and that holds a service. */
function goodDetail(
  reply: Awaited<ReturnType<typeof getServiceDetails>> | undefined,
): GetCatalogServiceDetailResponse | undefined {
  const body = reply?.body;
  if (body === undefined || !isValidResponse({ genericAPIError: body.error })) return undefined;
  return body.service === undefined ? undefined : body;
}

function fetchDetail(request: ServiceDetailsRequest & { serviceId: string }) {
  return getServiceDetails(
    request.serviceId,
    request.centerId,
    onlineSettings.getSnapshot().displayTherapistSpecificPrice,
    {
      userMembershipId: GuestManager.instance.userMembershipId,
      therapistId: request.therapistId,
      requestedGender: request.requestedGender,
      ignoreDemandPricing: AppointmentManager.shared.getTheIgnoreDemandPriceFlagForServiceDetails()
        ? true
        : undefined,
    },
  ).catch(() => undefined);
}

/** Sends every request with a service id at once and waits for all of their replies. */
export async function fetchServiceDetails(
  requests: readonly ServiceDetailsRequest[],
): Promise<FetchedDetails> {
  const sent = requests.filter(
    (request): request is ServiceDetailsRequest & { serviceId: string } => {
      if (request.serviceId !== undefined) return true;
      EventTracker.shared.trackEvent('serviceId_missing');
      return false;
    },
  );
  const replies = await Promise.all(sent.map(fetchDetail));
  const details: GetCatalogServiceDetailResponse[] = [];
  const failedNames: string[] = [];
  replies.forEach((reply, index) => {
    const detail = goodDetail(reply);
    if (detail === undefined) failedNames.push(sent[index]?.serviceName ?? '');
    else details.push(detail);
  });
  return { details, failedNames, answered: replies.length > 0 };
}
