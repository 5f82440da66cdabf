/** An accepted therapist list reply for the screen's and its controller's tests. */
import {
  type ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { ApiResponse } from '@/network/client/api_response';

/**
 * Wraps the therapists in a successful reply with status 200, so the bloc's validity check lets it
 * through. The request details are placeholders, and gender flags that are left out stay unset on
 * the response.
 */
export function therapistsReply(
  therapists: ServiceTherapistViewModel[],
  genders: { hasMaleTherapists?: boolean; hasFemaleTherapists?: boolean } = {},
): ApiResponse<TherapistsResponse> {
  return ApiResponse.success(
    {
      status: 200,
      statusText: '',
      headers: new Map(),
      body: '',
      request: { method: 'GET', url: 'https://api.test', headers: new Map(), loggableUrl: '' },
    },
    new TherapistsResponse({ therapists, ...genders }),
  );
}
