// The client endpoints through their wrappers against the sandbox in process: what each sends
// and what its reply reads into.
import { describe, expect, it } from 'vitest';
import { getAppBundleIdForAppSettings } from '@/common/utils/app_utils';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { getAppVersion } from '@/core_components/utils/core_utils';
import { RegisterDegisterPushNotificationRequest } from '@/models/notifications/push_notification_records';
import { ActionType, ObjectType } from '@/models/reasons/reason_response_model';
import {
  deregisterPushNotification,
  getAppSettings,
  getPreferredPronouns,
  getReasonsList,
  getReferralSource,
  registerPushNotification,
  revokeSession,
} from '@/network/api/client_api_service';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { requestsTo, signInDemoGuest, sandboxForEachTest } from '../support/rest_client_sandbox';

/**
 * Calls the client wrappers and looks at both ends of the exchange: the query or headers the
 * sandbox recorded, and the record read from the reply. The first three tests run without signing
 * in. The last one signs the demo guest in, because it ends by revoking that session and trying
 * its token again.
 */
const sandbox = sandboxForEachTest();

/**
 * Takes the newest request at the path. If none arrived the result is undefined, so a call that
 * sent nothing fails the comparison and does not throw here.
 */
async function lastQuery(path: string): Promise<string | undefined> {
  return (await requestsTo(sandbox(), path)).at(-1)?.query;
}

describe('the client endpoints', () => {
  it('asks the app settings for this version and package, always from the network', async () => {
    const reply = await getAppSettings(getAppVersion(), await getAppBundleIdForAppSettings());
    // The check is given the error read from the body as well as the reply itself, so both count
    // towards a valid answer.
    expect(isValidResponse({ response: reply, genericAPIError: reply.body?.error })).toBe(true);
    expect(reply.body).toMatchObject({
      appForceUpdate: false,
      kvrEventTrackerEnabledForMobile: true,
    });
    expect(await lastQuery('/api/ClientApi/GetAppSettings')).toBe(
      'AppVersion=1.0.0&AppId=com.lumendemo.guest',
    );
    const [sent] = await requestsTo(sandbox(), '/api/ClientApi/GetAppSettings');
    // The pair "cache-only" false and "refresh-now" true is what asks for a fresh answer. Header
    // values are text, so the numbers and booleans are compared as strings.
    expect(sent?.headers).toMatchObject({
      'cache-only': 'false',
      'refresh-now': 'true',
      refresh: '600000',
    });
  });

  it('asks the active online reasons for cancelling an appointment', async () => {
    const reply = await getReasonsList();
    // The filters are compared as raw text, in order, while the rows of the reply are compared
    // through the enum members they were read into.
    expect(await lastQuery('/v1/reasons')).toBe(
      'page=1&size=100&reason_object_type=2&reason_action_type=0&is_active=1&show_in_online_booking=1',
    );
    expect(reply.body?.reasons?.map((reason) => reason.reasonpk)).toEqual([101, 102, 103]);
    expect(reply.body?.reasons?.[0]).toMatchObject({
      objectType: ObjectType.Appointment,
      actionType: ActionType.Cancel,
    });
    // The total agrees with the three ids above, so with a page size of 100 this first page holds
    // the whole list.
    expect(reply.body?.pageInfo?.total).toBe(3);
  });

  it('reads the referral sources of a center and the organisation pronouns', async () => {
    const sources = await getReferralSource(demoCenters[0]?.id ?? '');
    expect(sources.body?.map((source) => source.name)).toContain('Friend or family');
    const pronouns = await getPreferredPronouns();
    expect(pronouns.body?.preferredPronouns?.map((pronoun) => pronoun.name)).toContain('they/them');
  });

  it('registers and withdraws the push token, and revokes the session of the signed-in guest', async () => {
    const session = await signInDemoGuest();
    // One request object serves both calls, so the token withdrawn is the one that was registered.
    const request = RegisterDegisterPushNotificationRequest.forToken('device-token-1');
    expect((await registerPushNotification(request)).body?.isRegistered).toBe(true);
    expect((await deregisterPushNotification(request)).body?.isDeRegistered).toBe(true);
    // Comes after the push calls, because the sandbox refuses the session's token from here on.
    const revoked = await revokeSession();
    expect(isValidResponse({ response: revoked, genericAPIError: revoked.body?.error })).toBe(true);
    expect(await lastQuery('/v1/tokens/sessions/revoke')).toBe('all_sessions=false');
    // Sent with plain fetch and the token kept from the sign-in reply, so the answer is the
    // sandbox's own and does not depend on how the app's client treats a lost session.
    const withRevoked = await fetch(`${sandbox().url}/v1/organizations/preferred_pronouns`, {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    expect(withRevoked.status).toBe(401);
  });
});
