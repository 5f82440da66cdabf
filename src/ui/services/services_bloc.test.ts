/*
 * Drives the bloc through a recording network client and compares the states it emits and the
 * request it sends. Each run starts with the loader on and ends with it off, so the helper uses
 * the final loader state as its sign that the event is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { service, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { RecordingClient } from '@/network/test_support/recording_client';
import {
  GetMultipleServicesEvent,
  ServicesBloc,
  ServicesLoadedState,
  ShowLoaderState,
  type ServicesState,
} from './services_bloc';

let client: RecordingClient;

beforeEach(() => {
  startCartScenario();
  // This id must be set before the event is added, as it ends up in the request as `CenterId=c1`.
  AppointmentManager.shared.centerId = 'c1';
  client = new RecordingClient().installAsShared();
});
afterEach(() => vi.restoreAllMocks());

/** The states the controller emits for one event, until its loader is off. */
async function statesFor(event: GetMultipleServicesEvent): Promise<ServicesState[]> {
  const bloc = new ServicesBloc();
  const states: ServicesState[] = [];
  // Listening starts before the event is added so the first loader state is not missed.
  bloc.stream.listen((state) => states.push(state));
  bloc.add(event);
  // The bloc turns the loader off in a `finally`, so this wait ends after a failed load too.
  await vi.waitFor(() => expect(states.at(-1)).toEqual(new ShowLoaderState(false)));
  bloc.close();
  return states;
}

const servicesBody = (...ids: string[]) =>
  encodeJson(toJsonValue({ Services: ids.map((Id) => ({ Id, Name: `Service ${Id}` })) }));

describe('ServicesBloc', () => {
  it('asks each id once and lists the services in the event order, repeats included', async () => {
    // The reply is in reverse order and lacks "x", so the expected a, b, a can come only from the
    // event's order, with the unanswered id left out.
    client.reply = { status: 200, body: servicesBody('b', 'a') };
    const main = service('m');
    const states = await statesFor(new GetMultipleServicesEvent(main, ['a', 'b', 'a', 'x']));
    expect(new URL(client.sent[0]?.url ?? '').search).toBe(
      '?CommaSeparatedServiceIds=a%2Cb%2Cx&CenterId=c1',
    );
    expect(states).toHaveLength(3);
    const loaded = states[1] as ServicesLoadedState;
    expect(loaded.service).toBe(main);
    expect(loaded.services.map(({ id }) => id)).toEqual(['a', 'b', 'a']);
  });

  // The second reply has status 200 and a "Services" list, yet its "Error" makes it count as
  // failed.
  it.each([
    ['a failed status', { status: 500, body: '' }],
    ['an error envelope', { status: 200, body: '{"Services":[],"Error":{"Message":"No"}}' }],
  ])('after %s emits no list and turns the loader off', async (_name, reply) => {
    client.reply = reply;
    const states = await statesFor(new GetMultipleServicesEvent(service('m'), ['a']));
    expect(states).toEqual([new ShowLoaderState(true), new ShowLoaderState(false)]);
  });
});
