/*
 * Exercises the settings, labels and translations routes through real requests against a route
 * harness rebuilt for every test, so no test sees another's state. The cases cover refusal without
 * credentials, the full replies, the two error envelopes and the language fallback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoOrganization } from '../kernel/demo_tenant';
import { registerOrganizationsCatalogRoutes } from './organizations_catalog_routes';
import { guardedRoutes, type GuardedRoutes } from '../../routes/test_support/guarded_routes';

let routes: GuardedRoutes;

beforeEach(() => {
  routes = guardedRoutes(registerOrganizationsCatalogRoutes);
});

afterEach(() => routes.close());

const get = (url: string, headers?: Record<string, string>) => routes.get(url, headers);

it.each([
  '/api/Catalog/Organization/settings/-1',
  '/api/Catalog/Organization/Labels',
  '/v1/resources?class_key=QVA_localization_strings',
])('refuses %s without credentials', async (url) => {
  // The empty authorization header overrides what the harness sends; the other tests pass none and
  // are let in.
  expect((await get(url, { authorization: '' })).status).toBe(401);
});

describe('organisation settings', () => {
  it('answers every section, each with all its keys', async () => {
    const { status, body } = await get('/api/Catalog/Organization/settings/-1');
    expect(status).toBe(200);
    // Reduces the reply to section name and key count, so an added or lost key fails the test. A
    // section answered as null would make Object.keys throw.
    const keyCounts = Object.fromEntries(
      Object.entries(body).map(([section, keys]) => [section, Object.keys(keys as object).length]),
    );
    expect(keyCounts).toEqual({
      guest: 19,
      general: 62,
      appointment_book: 2,
      app_settings: 2,
      membership_settings: 34,
      feedback_settings: 1,
      loyalty_points: 4,
    });
    expect(body.general).toMatchObject({ Id: demoOrganization.id, retain_pii_data: 0 });
    expect(body).not.toHaveProperty('Error');
  });

  it('refuses a single section in the older error form', async () => {
    // Section 2 gets past the parameter schema, and the handler's own check refuses it.
    const { status, body } = await get('/api/Catalog/Organization/settings/2');
    expect(status).toBe(400);
    expect(body).toEqual({ Error: { StatusCode: 400, Message: 'Unknown settings section' } });
  });
});

describe('organisation labels', () => {
  it('lists the renamed labels by name', async () => {
    const { body } = await get('/api/Catalog/Organization/Labels');
    const labels = body.Labels as { Name: string; Value: string }[];
    expect(labels).toHaveLength(12);
    // Which label comes first is settled by sort_order in the query, not by name.
    expect(labels[0]).toEqual({ Name: 'TherapistLabel', Value: 'Therapist' });
  });
});

describe('translations', () => {
  const url = '/v1/resources?class_key=QVA_localization_strings';

  // In the two fallback cases no row matches the class and language, so resourceLanguage returns
  // the organisation's culture_code and the English text comes back.
  it.each([
    ['the language asked for', 'es-US', 'Reintentar'],
    ["the organisation's language for one it lacks", 'fr-FR', 'Try again'],
    ["the organisation's language when none is asked", '', 'Try again'],
  ])('answers %s', async (_, language, retry) => {
    const { status, body } = await get(url, { 'X-LanguageCode': language });
    expect(status).toBe(200);
    expect(body).toEqual({ resources: expect.objectContaining({ retry }) as unknown });
  });

  it('answers an unknown class with no resources and a missing class with an error', async () => {
    // An unknown class also falls back to the organisation's language, finds no rows there and
    // yields an empty object with no error.
    expect((await get('/v1/resources?class_key=Other')).body).toEqual({ resources: {} });
    const missing = await get('/v1/resources');
    expect(missing.status).toBe(400);
    expect(missing.body).toEqual({ error: { code: 400, message: 'class_key is required' } });
  });
});
