import { afterAll, describe, expect, it } from 'vitest';
import type { DeclaredRoute } from './controls/routes_control';
import { demoApplication } from './engines/kernel/demo_guest_access';
import { startSandbox } from './server';
import { applicationAuthorization } from './routes/test_support/guarded_routes';

const sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
afterAll(() => sandbox.close());

interface FieldSchema {
  readonly type?: string | readonly string[];
  readonly maxLength?: number;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly enum?: readonly unknown[];
  readonly examples?: readonly unknown[];
  readonly default?: unknown;
  readonly properties?: Readonly<Record<string, FieldSchema>>;
  readonly required?: readonly string[];
}

interface PartSchema {
  readonly properties?: Readonly<Record<string, FieldSchema>>;
  readonly required?: readonly string[];
}

const PARTS = ['params', 'querystring', 'body'] as const;
type Part = (typeof PARTS)[number];

function partOf(route: DeclaredRoute, part: Part): PartSchema {
  return (route.schema as Partial<Record<Part, PartSchema>>)[part] ?? {};
}

function typesOf(field: FieldSchema): string[] {
  return [field.type ?? []].flat().filter((type) => type !== 'null');
}

/** A value the field takes, so that only the field under test is wrong. */
function validValue(field: FieldSchema): unknown {
  const given = field.examples?.[0] ?? field.default ?? field.enum?.[0];
  if (given !== undefined) return given;
  const [type] = typesOf(field);
  if (type === 'object') return partValues(field);
  if (type === 'integer' || type === 'number') return field.minimum ?? 0;
  return type === 'boolean' ? true : 'a';
}

/** A number as written in a query, a path or a body's JSON, where JSON.stringify cannot. */
class NumberText {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Numbers past any double: read, they are Infinity. */
const BEYOND_ANY_NUMBER = [new NumberText('1e400'), new NumberText('-1e400')];

/**
 * Values the field's schema refuses: another type (an object in a body, a word in a query or a
 * path, where every value is text), one beyond each bound, and for a number one beyond any
 * number. A field that takes any JSON value has none; any other field without one is unguarded.
 */
function malformedValues(field: FieldSchema, part: Part): unknown[] {
  const types = typesOf(field);
  if (types.length === 0) return [];
  const values: unknown[] = [];
  if (part === 'body') values.push({ nested: 'object' });
  else if (!types.includes('string')) values.push('not-a-value');
  if (field.maxLength !== undefined) values.push('x'.repeat(field.maxLength + 1));
  if (field.enum !== undefined) values.push('not-one-of-them');
  if (field.minimum !== undefined) values.push(field.minimum - 1);
  if (field.maximum !== undefined) values.push(field.maximum + 1);
  if (types.includes('integer') || types.includes('number')) values.push(...BEYOND_ANY_NUMBER);
  return values;
}

/** A body's JSON, each number text written as it stands. */
function bodyText(values: Record<string, unknown>): string {
  const marked = JSON.stringify(values, (_key, value: unknown) =>
    value instanceof NumberText ? `\u0000${value.text}` : value,
  );
  return marked.replace(/"\\u0000([^"]*)"/g, '$1');
}

/** The required fields of a part with values they take, and the field under test. */
function partValues(schema: PartSchema, field?: [string, unknown]): Record<string, unknown> {
  const values = Object.fromEntries(
    (schema.required ?? []).map((name) => [name, validValue(schema.properties?.[name] ?? {})]),
  );
  return field === undefined ? values : { ...values, [field[0]]: field[1] };
}

/** The refusal each family words: the token grant's, the newer API's, the older one's. */
function envelopeOf(url: string, message: unknown): object {
  if (url === '/Token') return { error: 'invalid_request', error_description: message };
  if (url.startsWith('/v1/')) return { error: { code: 400, message } };
  return { Error: { StatusCode: 400, Message: message } };
}

interface Case {
  readonly name: string;
  readonly route: DeclaredRoute;
  readonly part: Part;
  readonly field: string;
  readonly values: readonly unknown[];
}

function casesOf(route: DeclaredRoute): Case[] {
  return PARTS.flatMap((part) =>
    Object.entries(partOf(route, part).properties ?? {})
      .filter(([, field]) => typesOf(field).length > 0)
      .map(([field, schema]) => ({
        name: `${route.method} ${route.url} ${part}.${field}`,
        route,
        part,
        field,
        values: malformedValues(schema, part),
      })),
  );
}

/** The request of a case: every part valid but the one field. */
function send(route: DeclaredRoute, part: Part, field: string, value: unknown) {
  const wrong = (of: Part) => (of === part ? ([field, value] as [string, unknown]) : undefined);
  const params = partValues(partOf(route, 'params'), wrong('params'));
  const path = route.url.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(
      String(params[name] ?? validValue(partOf(route, 'params').properties?.[name] ?? {})),
    ),
  );
  const query = new URLSearchParams(
    Object.entries(partValues(partOf(route, 'querystring'), wrong('querystring'))).map(
      ([name, text]) => [name, String(text)],
    ),
  );
  const body =
    route.schema.body === undefined
      ? undefined
      : bodyText(partValues(partOf(route, 'body'), wrong('body')));
  return fetch(`${sandbox.url}${path}${query.size > 0 ? `?${query}` : ''}`, {
    method: route.method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body }),
  });
}

const { routes } = (await (await fetch(`${sandbox.url}/__sandbox/routes`)).json()) as {
  routes: DeclaredRoute[];
};
const cases = routes.flatMap(casesOf);

describe('every field of every route', () => {
  it('covers the routes of the platform, the stand-ins and the controls', () => {
    expect(cases.map((entry) => entry.name)).toEqual(
      expect.arrayContaining([
        'POST /Token body.appSecret',
        'GET /v1/centers querystring.page',
        'GET /api/Centers/:centerId/Settings params.centerId',
        'POST /__standin/captcha/token body.action',
        'POST /__sandbox/fail body.status',
      ]),
    );
  });

  it.each(cases.map((entry) => [entry.name, entry] as const))(
    '%s refuses malformed values with 400 in an envelope naming it',
    async (_name, { route, part, field, values }) => {
      expect(values, 'a field needs a bound its schema states').not.toEqual([]);
      for (const value of values) {
        const response = await send(route, part, field, value);
        const text = await response.text();
        expect({ value, status: response.status }).toEqual({ value, status: 400 });
        expect(JSON.parse(text)).toEqual(envelopeOf(route.url, expect.stringContaining(field)));
      }
    },
  );
});

describe('the reported bad input', () => {
  const token = (body: unknown) =>
    fetch(`${sandbox.url}/Token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const tenant = {
    clientId: demoApplication.clientId,
    appId: demoApplication.applicationId,
    grant_type: 'password',
  };

  it.each([
    // A scalar is bound as its text, as a form field would be: here an unknown secret.
    ['a number as the application secret', { ...tenant, appSecret: 5 }, 'invalid_grant'],
    [
      'an object as the user name',
      { ...tenant, appSecret: demoApplication.applicationSecret, username: { first: 'a' } },
      'invalid_request',
    ],
  ])('answers %s with 400 and the grant failure', async (_name, body, error) => {
    const response = await token(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      error,
      error_description: expect.any(String) as unknown,
    });
  });

  it.each([
    ['/v1/centers', 'page=10000000000000000000', 'page'],
    ['/v1/reasons', 'page=10000000000000000000', 'page'],
    ['/v1/reasons', 'page=1e400', 'page'],
    ['/v1/reasons', 'page=-1e400', 'page'],
    ['/v1/reasons', 'size=1e400', 'size'],
    ['/api/client/countries/1e400/States', '', 'country_id'],
  ])('answers %s?%s, beyond any 32-bit integer, with 400 naming %s', async (path, query, field) => {
    const response = await fetch(`${sandbox.url}${path}?${query}`, {
      headers: { authorization: applicationAuthorization },
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual(envelopeOf(path, expect.stringContaining(field)));
  });
});
