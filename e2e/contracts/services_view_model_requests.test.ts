// The services view model against the sandbox in process: what the platform receives of its
// services requests, as the request log keeps them.
import { describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { ServicesViewModel } from '@/ui/services/services_view_model';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { control, requestsTo, sandboxForEachTest } from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
const soho = demoCenters[0]!.id;
const massage = '000000b1-0000-4000-8000-000000000001';

/** The view model of a catalog list, with the booking centre chosen (a search asks the request centre). */
function catalogList(): { model: ServicesViewModel; replies: () => number } {
  AppointmentManager.shared.centerId = soho;
  organisationSettings.update({ centerId: soho });
  const model = new ServicesViewModel();
  let replies = 0;
  // The listener counts the model's notifications, which is how the tests know that an answer has
  // been dealt with, since getServicesByCategoryId does not return a promise to wait for.
  model.addListener(() => (replies += 1));
  // The count is handed out through a function. A plain number would be copied as 0 and never show
  // later notifications.
  return { model, replies: () => replies };
}

const servicesRequests = async () =>
  (await requestsTo(sandbox(), '/api/Catalog/Services')).map(({ query }) => query);

describe('the services view model sends', () => {
  it('one request for a category asked again while in flight and after it is stored', async () => {
    const { model, replies } = catalogList();
    model.getServicesByCategoryId(massage);
    // The second ask comes before the first can be answered, since nothing is awaited in between,
    // so it has to join the request already in flight.
    model.getServicesByCategoryId(massage);
    await vi.waitFor(() => expect(replies()).toBe(1));
    // This third ask is answered at once from what the model stored, so its return value can be
    // read without waiting.
    const services = model.getServicesByCategoryId(massage)?.services ?? [];
    expect(services.map((service) => service.name)).toContain('Express back massage');
    // One entry for three asks shows that neither the ask in flight nor the stored one sent a
    // request of its own. The whole query is compared as text, so the order of its parameters
    // matters too.
    expect(await servicesRequests()).toEqual([
      `CenterId=${soho}&CategoryId=${massage}&NeedsMinMaxPricing=false&Size=100` +
        '&includeServicesWhichAreNotPartOfSPAndMembership=false&NeedsPackageBenefitPricing=false',
    ]);
  });

  it('nothing for the same search in other letter case', async () => {
    const { model, replies } = catalogList();
    model.getServicesByCategoryId('', { searchString: 'Scrub' });
    // The first search has to be stored before the second is made, because the second's return
    // value is read straight away.
    await vi.waitFor(() => expect(replies()).toBe(1));
    const again = model.getServicesByCategoryId('', { searchString: 'sCRUB' });
    expect(again?.services?.map((service) => service.name)).toEqual([
      'Sea salt scrub',
      'Classic pedicure',
    ]);
    expect(await servicesRequests()).toHaveLength(1);
  });
});

describe('a centre the platform cannot reach', () => {
  it('leaves its category unstored and marks the centre unavailable', async () => {
    // The centre is made unavailable before the model asks, so its very first request meets the
    // failure.
    await control(sandbox(), 'POST', 'center_unavailable', { center_id: soho, unavailable: true });
    const { model, replies } = catalogList();
    model.getServicesByCategoryId(massage);
    // A failed request notifies the listeners as well, so the same wait works here.
    await vi.waitFor(() => expect(replies()).toBe(1));
    // The category is asked for again inside this check: undefined means that the failure was not
    // stored as an empty list. The log afterwards still holds one request.
    expect([model.isCenterUnavailable, model.getServicesByCategoryId(massage)]).toEqual([
      true,
      undefined,
    ]);
    expect(await servicesRequests()).toHaveLength(1);
  });
});
