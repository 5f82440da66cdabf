/*
 * Checks over HTTP what the payment setup routes answer for the demo centres: card readers,
 * convenience fees and contra-indications. The file shares one guarded set of routes, closed after
 * the last test. The reader and fee tests build their address through a small helper whose empty
 * defaults stand for a value the caller left out. The tests only read, so they need no order among
 * themselves.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { demoCenters } from '../kernel/demo_tenant';
import { registerPaymentSetupRoutes } from './payment_setup_routes';
import { guardedRoutes } from '../../routes/test_support/guarded_routes';

const routes = guardedRoutes(registerPaymentSetupRoutes);
afterAll(() => routes.close());

/**
 * Taken by position, so the tests depend on the order of the demo centres.
 */
const [soho, riverNorth, santaMonica] = demoCenters.map((center) => center.id);
/**
 * Left-out arguments still send their key with an empty text, as in
 * `subscriber_id=&processor_id=`, which the route takes as no centre and as any processor.
 */
const readers = (subscriber = '', processor = '') =>
  `/v1/payments/card_readers?Action=0&Source=5&subscriber_id=${subscriber}&processor_id=${processor}&version=`;

describe('card readers', () => {
  it.each([
    { name: 'the desk-only centre has none', url: readers(riverNorth), processors: [] },
    { name: 'no centre has none', url: readers(), processors: [] },
    { name: 'SoHo reads through its gateway', url: readers(soho), processors: ['adyen'] },
    { name: 'another processor has none', url: readers(soho, 'sandboxpay'), processors: [] },
  ])('$name', async ({ url, processors }) => {
    const { status, body } = await routes.get(url);
    // A centre without readers and a request without a centre both answer 200 with an empty list;
    // 404 is kept for a centre that is named but unknown.
    expect(status).toBe(200);
    const list = body.card_readers as { ProcessorId: string }[];
    expect(list.map((reader) => reader.ProcessorId)).toEqual(processors);
  });

  it('gives the reader its processor settings', async () => {
    const { body } = await routes.get(readers(santaMonica));
    const [reader] = body.card_readers as Record<string, unknown>[];
    expect(reader).toMatchObject({ SubscriberId: santaMonica, Source: 5 });
    expect(reader?.ProcessorSettings).toMatchObject({ AVS: true, AvsSource: 1, SaveCards: true });
  });

  it('answers an unknown centre 404', async () => {
    expect((await routes.get(readers('no-such-centre'))).status).toBe(404);
  });
});

describe('convenience fees', () => {
  const fees = (subscriber = '', processor = '') =>
    routes.get(`/v1/payments/subscribers/${subscriber}/processors/${processor}/fees`);

  it('rates card brands by funding source where surcharges are on', async () => {
    const { body } = await fees(soho, 'adyen');
    const fee = (body.cc_fees as { SurchargeFee: { is_enabled: boolean; rates: object[] } })
      .SurchargeFee;
    expect(fee.is_enabled).toBe(true);
    // Each expected rate must match one entry in full, while further rates in the list do not
    // matter.
    expect(fee.rates).toContainEqual({ funding_source: 2, card_brand: 3, rate_in_percent: 3.5 });
    expect(fee.rates).toContainEqual({ funding_source: 1, card_brand: 2, rate_in_percent: 1 });
  });

  // Two ways to the same answer: a surcharge that is off for the centre, and a pair of centre and
  // processor that finds no surcharge.
  it.each([
    { name: 'switched off', subscriber: santaMonica, processor: 'sandboxpay' },
    { name: 'not the centre’s processor', subscriber: soho, processor: 'sandboxpay' },
  ])('has no rates $name', async ({ subscriber, processor }) => {
    const { body } = await fees(subscriber, processor);
    expect(body.cc_fees).toEqual({ SurchargeFee: { is_enabled: false, rates: [] } });
  });

  it('answers an unknown centre 404', async () => {
    expect((await fees('no-such-centre', 'adyen')).status).toBe(404);
  });
});

it('lists the organisation’s contra-indications with the services they name', async () => {
  const { body } = await routes.get('/v1/organizations/contra_indications');
  const list = body.contra_indications as { services: { type: number }[] }[];
  // The whole list goes out as one page, so total and size both equal its length.
  expect(body.page_info).toEqual({ total: list.length, page: 1, size: list.length });
  expect(list[0]?.services.map((service) => service.type)).toEqual([0, 0, 0, 1]);
});
