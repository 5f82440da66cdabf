import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { toJsonValue } from '@/models/json/wire_json';
import { QuickBookAppointmentsResponseV2 } from '@/models/quickbook/quick_book_records';
import type { ApiResponse } from '@/network/client/api_response';
import { QuickBookViewModel } from './quick_book_view_model';

// The list of visits quick book offers, and how its load always ends.

const visible = { Id: 's1', ShowInCatalog: true, ParentShowInCatalog: true };
const reply = (json: object, status = 200) =>
  Promise.resolve({
    isSuccessful: status >= 200 && status < 300,
    status,
    body: QuickBookAppointmentsResponseV2.fromJson(toJsonValue(json)),
  } as ApiResponse<QuickBookAppointmentsResponseV2>);

beforeEach(() => startCartScenario());

describe('QuickBookViewModel', () => {
  it('sends no guest id while the signed-in guest’s details are still loading', async () => {
    const call = vi.fn(() => reply({ qb_appointments: [] }));
    await new QuickBookViewModel(call).getQuickBookDetails('centre');
    expect(call).toHaveBeenCalledWith('centre', undefined);
  });

  it('lists the visits with a service or a package, packages alone counting', async () => {
    const model = new QuickBookViewModel(() =>
      reply({
        qb_appointments: [
          { InvoiceId: 'a', CenterShowInCatalog: true, Services: [visible] },
          { InvoiceId: 'b', CenterShowInCatalog: true, Services: [], Packages: [] },
          {
            InvoiceId: 'c',
            CenterShowInCatalog: true,
            Packages: [{ Id: 'p', Services: [visible] }],
          },
        ],
      }),
    );
    await model.getQuickBookDetails('centre');
    expect(model.getQuickBookAppointmentList.map(({ invoiceId }) => invoiceId)).toEqual(['a', 'c']);
    expect([model.isLoading, model.loadFailed]).toEqual([false, false]);
  });

  it.each([
    ['a reply that is not 2xx', () => reply({}, 500)],
    ['a refused envelope', () => reply({ Error: { StatusCode: 500, Message: 'No' } })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])(
    'leaves the loading state after %s, marked failed with nothing listed',
    async (_case, call) => {
      const model = new QuickBookViewModel(call);
      const notified = vi.fn();
      model.addListener(notified);
      await model.getQuickBookDetails('centre');
      expect([model.isLoading, model.loadFailed, model.getQuickBookAppointmentList]).toEqual([
        false,
        true,
        [],
      ]);
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );
});
