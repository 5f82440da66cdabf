// The therapist screens' list over the sandbox's real therapists reply, through the app's call.
import { describe, expect, it } from 'vitest';
import { TherapistsResponseExtensions } from '@/common/extensions/therapists_response_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { getCatalogTherapists } from '@/network/api/catalog_therapist_api_service';
import { catalogCenter, catalogIds } from '../support/catalog_calls';
import { demoGuest, sandboxForEachTest, signedIn } from '../support/rest_client_sandbox';

// The call sets up the sandbox for the test. Its handle is not kept because nothing here reads the
// log or moves the clock.
sandboxForEachTest();

describe('the therapist list of a service', () => {
  it('heads the sandbox’s therapists with the any choices', async () => {
    // signedIn gives back a function, hence the second pair of brackets that runs it.
    const reply = await signedIn(() =>
      getCatalogTherapists(catalogCenter, catalogIds.swedish, false, false, false, undefined, {
        guestId: demoGuest.id,
      }),
    )();
    expect(reply.body).toBeDefined();
    // The setting is switched on before the list is built, so that the male and female choices are
    // in it.
    onlineSettings.update({ enableTherapistGenderSelection: true });
    const list = TherapistsResponseExtensions.getTherapists(reply.body!);
    // The any choices have no first name, so they appear by display name, while real therapists
    // appear by first name.
    expect(list.map(({ firstName, displayName }) => firstName ?? displayName)).toEqual([
      'any_therapist',
      'any_male',
      'any_female',
      'Maya',
      'Daniel',
    ]);
    const genders = TherapistsResponseExtensions.getTherapistGenderMap(reply.body!);
    expect(genders.size).toBe(3);
  });
});
