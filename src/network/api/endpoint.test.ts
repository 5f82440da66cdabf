import { describe, expect, it } from 'vitest';
import { toJsonValue, type JsonObject } from '@/models/json/wire_json';
import { RegisterDegisterPushNotificationRequest } from '@/models/notifications/push_notification_records';
import type { ResponseConverter } from '@/network/client/api_client';
import { buildRequest, type Endpoint } from './endpoint';

const BASE = 'https://api.example.com';
const noReply: ResponseConverter<undefined> = () => undefined;

function endpoint<const Path extends string, Body = never>(
  declared: Partial<Endpoint<undefined, Path, Body>> & Pick<Endpoint<undefined, Path>, 'path'>,
): Endpoint<undefined, Path, Body> {
  return { method: 'GET', reply: noReply, ...declared };
}

const body = (value: unknown) => toJsonValue(value) as JsonObject;
const asIs = (fields: JsonObject) => fields;

describe('buildRequest', () => {
  it('fills placeholders with escaped arguments and names the template as written', () => {
    const request = buildRequest(BASE, endpoint({ path: '/v1/giftcards/{number}/balance' }), {
      pathArguments: { number: '6001 22/../x?y' },
    });
    expect(request.url).toBe(`${BASE}/v1/giftcards/6001%2022%2F..%2Fx%3Fy/balance`);
    expect(request.headers.get('caching_identifier')).toBe('/v1/giftcards/{number}/balance');
  });

  it('names no caching identifier when the endpoint names none', () => {
    const request = buildRequest(BASE, endpoint({ path: 'v1/tokens', cachingIdentifier: null }));
    expect(request.headers.has('caching_identifier')).toBe(false);
  });

  it('merges the query of the call with the fixed query of the path', () => {
    const request = buildRequest(BASE, endpoint({ path: 'v1/resources?class_key=QVA' }), {
      query: [['page', 2]],
    });
    expect(request.url).toBe(`${BASE}/v1/resources?class_key=QVA&page=2`);
    expect(request.headers.get('caching_identifier')).toBe('v1/resources');
  });

  it('sends a JSON body with its content type unless the call set one', () => {
    const json = buildRequest(BASE, endpoint({ method: 'POST', path: 'a', toBody: asIs }), {
      body: body({ Id: 7, Name: 'x', Price: 25.0 }),
    });
    expect([json.body, json.headers.get('Content-Type')]).toEqual([
      '{"Id":7,"Name":"x","Price":25}',
      'application/json',
    ]);
    const own = buildRequest(BASE, endpoint({ method: 'POST', path: 'a', toBody: asIs }), {
      body: body({}),
      headers: [['content-type', 'text/plain']],
    });
    expect([...own.headers]).toEqual([
      ['caching_identifier', 'a'],
      ['content-type', 'text/plain'],
    ]);
  });

  it('sends form fields as text, leaving out null ones', () => {
    const form = buildRequest(
      BASE,
      endpoint({ method: 'POST', path: 'Token', bodyEncoding: 'form', toBody: asIs }),
      {
        body: body({
          username: 'a b@example.com',
          getapiurl: 1,
          ignore_bad_request: true,
          userOtp: null,
        }),
      },
    );
    expect(form.body).toBe('username=a+b%40example.com&getapiurl=1&ignore_bad_request=true');
    expect(form.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('leaves no path argument or secret-looking query value in the loggable address', () => {
    const request = buildRequest(BASE, endpoint({ path: 'api/GiftCards/{card}' }), {
      pathArguments: { card: '6011000990139424' },
      query: [
        ['access_token', 'tok'],
        ['CardNumber', '4111111111111111'],
        ['page', 1],
      ],
    });
    expect(request.loggableUrl).toBe(
      `${BASE}/api/GiftCards/{card}?access_token=***&CardNumber=***&page=1`,
    );
  });

  it('refuses a call that misses a path argument', () => {
    const centers = endpoint({ path: 'api/Centers/{center_id}' });
    // @ts-expect-error: the path names an argument the call leaves out
    expect(() => buildRequest(BASE, centers)).toThrow('center_id');
  });

  it('takes the arguments its placeholders name and the body its declaration types', () => {
    const settings = endpoint({ path: 'api/Centers/{centerId}/Settings?expand=' });
    const misspelt = () =>
      // @ts-expect-error: "centerID" is not the placeholder "centerId"
      buildRequest(BASE, settings, { pathArguments: { centerID: 7 } });
    expect(misspelt).toThrow('"centerId"');
    const push = endpoint({
      method: 'POST',
      path: 'api/Client/PushNotification',
      toBody: (request: RegisterDegisterPushNotificationRequest) => request.toJson(),
    });
    // @ts-expect-error: a JSON object is not the request record
    expect(() => buildRequest(BASE, push, { body: body({ DeviceId: 'x' }) })).toThrow(TypeError);
    // @ts-expect-error: the endpoint declares no body
    expect(() => buildRequest(BASE, settings, { pathArguments: { centerId: 7 }, body: 1 })).toThrow(
      'declares no body',
    );
  });

  it.each([
    [{}, []],
    [{ cacheOnly: true }, [['cache-only', 'true']]],
    [
      { cacheOnly: false, refreshNow: true },
      [
        ['cache-only', 'false'],
        ['refresh-now', 'true'],
      ],
    ],
  ])("sends the cache choices %o as headers ahead of the call's own", (choices, expected) => {
    const request = buildRequest(BASE, endpoint({ path: 'v1/resources' }), {
      ...choices,
      headers: [['X-LanguageCode', 'es-US']],
    });
    expect([...request.headers]).toEqual([
      ['caching_identifier', 'v1/resources'],
      ...expected,
      ['X-LanguageCode', 'es-US'],
    ]);
  });
});

describe('a lone surrogate', () => {
  const lone = 'a\uD800b';
  const encoded = 'a%EF%BF%BDb';
  const notes = endpoint({ method: 'POST', path: 'v1/notes/{note}', toBody: asIs });
  const formNotes = { ...notes, bodyEncoding: 'form' as const };
  const call = { pathArguments: { note: 'n' }, body: body({ [lone]: [lone] }) };

  it.each([
    [
      'a path argument',
      () => buildRequest(BASE, notes, { ...call, pathArguments: { note: lone } }).url,
      `${BASE}/v1/notes/${encoded}`,
    ],
    [
      'a query name and value',
      () => buildRequest(BASE, notes, { ...call, query: [[lone, lone]] }).url,
      `${BASE}/v1/notes/n?${encoded}=${encoded}`,
    ],
    ['a JSON body', () => buildRequest(BASE, notes, call).body, '{"a\uFFFDb":["a\uFFFDb"]}'],
    [
      'a form body',
      () => buildRequest(BASE, formNotes, call).body,
      `${encoded}=${encodeURIComponent('["a\uFFFDb"]')}`,
    ],
  ])('in %s goes out as U+FFFD', (_, sent, expected) => {
    expect(sent()).toBe(expected);
  });
});
