import { describe, expect, it, vi } from 'vitest';
import { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import { toJsonValue } from '@/models/json/wire_json';
import {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from '@/models/service/service_catalog_detail_model';
import { failedReply, successReply } from '@/test_support/api_replies';
import {
  AppointmentoptionsBloc,
  GetServiceDetailsEvent,
  ServiceDetailsLoadedState,
  ShowLoaderState,
  type AppointmentoptionsServices,
  type AppointmentoptionsState,
} from './appointmentoptions_bloc';

const detail = (id: string) =>
  new GetCatalogServiceDetailResponse({ service: new ServiceCatalogDetailModel({ id }) });

const invoiceWithPackage = GetAppointmentGroupResponse.fromJson(
  toJsonValue({ AppointmentGroup: { AppointmentDayPackages: [{ Package: { Id: 'day' } }] } }),
);

function harness(overrides: Partial<AppointmentoptionsServices> = {}) {
  const services: AppointmentoptionsServices = {
    serviceDetail: vi.fn((id: string) => Promise.resolve(successReply(detail(id)))),
    invoice: vi.fn(() => Promise.resolve(successReply(invoiceWithPackage))),
    ...overrides,
  };
  const bloc = new AppointmentoptionsBloc(services);
  const states: AppointmentoptionsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  const run = async (count: number) => {
    bloc.add(new GetServiceDetailsEvent(['a', 'b', 'c'], 'soho', 'inv-1'));
    await vi.waitFor(() => expect(states).toHaveLength(count));
  };
  const shape = () =>
    states.map((state) =>
      state instanceof ShowLoaderState ? `loader ${state.isLoading}` : state.constructor.name,
    );
  return { services, states, run, shape };
}

describe('loading a reschedule`s details', () => {
  it('asks for every service at the centre, then the invoice, between the loader states', async () => {
    const { services, states, run, shape } = harness();
    await run(3);
    expect(shape()).toEqual(['loader true', 'ServiceDetailsLoadedState', 'loader false']);
    expect(vi.mocked(services.serviceDetail).mock.calls).toEqual([
      ['a', 'soho'],
      ['b', 'soho'],
      ['c', 'soho'],
    ]);
    expect(services.invoice).toHaveBeenCalledExactlyOnceWith('inv-1');
    const loaded = states[1] as ServiceDetailsLoadedState;
    expect(loaded.serviceDetails.map((reply) => reply.service?.id)).toEqual(['a', 'b', 'c']);
    expect(loaded.dayPackages?.map((line) => line.package?.id)).toEqual(['day']);
  });

  it.each<[string, AppointmentoptionsServices['serviceDetail']]>([
    ['fails', () => Promise.resolve(failedReply(500))],
    ['is dropped', () => Promise.resolve(undefined)],
  ])('stops with a failure when one of three %s', async (_, failing) => {
    const { services, run, shape } = harness({
      serviceDetail: (id, centre) =>
        id === 'b' ? failing(id, centre) : Promise.resolve(successReply(detail(id))),
    });
    await run(3);
    expect(shape()).toEqual(['loader true', 'ServiceDetailsFailedState', 'loader false']);
    expect(services.invoice).not.toHaveBeenCalled();
  });

  it('loads without day packages when the invoice has no group or failed', async () => {
    const { states, run } = harness({ invoice: () => Promise.resolve(failedReply(404)) });
    await run(3);
    expect((states[1] as ServiceDetailsLoadedState).dayPackages).toBeUndefined();
  });
});
