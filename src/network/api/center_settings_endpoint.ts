import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse, RawResponse } from '@/network/client/api_response';
import { buildRequest, type EndpointCall, type Endpoint } from './endpoint';

/**
 * A centre's settings as the wire has them, kept apart from the records that read them: a start
 * sends this request while the records' code still loads, and reads the reply once it is in.
 */
type CenterSettingsPath = 'api/Centers/{CenterId}/Settings';

export const centerSettingsEndpoint: Endpoint<RawResponse, CenterSettingsPath> = {
  method: 'GET',
  path: 'api/Centers/{CenterId}/Settings',
  reply: (raw) => raw,
};

export interface CenterSettingsOptions {
  readonly expand?: string;
  readonly checkCache?: boolean;
  readonly refreshNow?: boolean;
  /** Named in the log of a failed reply. */
  readonly screenIdentifier?: string;
}

/** The call of one centre's settings, whichever reading its reply gets. */
export function centerSettingsCall(
  centerId: string,
  { expand = '', checkCache = false, refreshNow = false, screenIdentifier }: CenterSettingsOptions,
): EndpointCall<CenterSettingsPath> {
  return {
    pathArguments: { CenterId: centerId },
    query: [['expand', expand]],
    cacheOnly: checkCache,
    refreshNow,
    headers: screenIdentifier === undefined ? [] : [['screen_identifier', screenIdentifier]],
  };
}

/** Sends the centre's settings request; its reply is read later, by `readCenterSettingsReply`. */
export function sendCenterSettingsUnread(
  client: ApiClient,
  centerId: string,
  options: CenterSettingsOptions,
): Promise<ApiResponse<RawResponse>> {
  const request = buildRequest(
    client.baseUrl,
    centerSettingsEndpoint,
    centerSettingsCall(centerId, options),
  );
  return client.send(request, centerSettingsEndpoint.reply);
}
