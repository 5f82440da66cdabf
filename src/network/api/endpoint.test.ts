import { describe, expect, it } from 'vitest';
import { toJsonValue, type JsonObject } from '@/models/json/wire_json';
import type { ResponseConverter } from '@/network/client/api_client';
import { buildRequest, type Endpoint } from './endpoint';

const BASE = 'https://api.example.com';
const noReply: ResponseConverter<undefined> = () => undefined;

function endpoint(declared: Partial<Endpoint<undefined>> & Pick<Endpoint<undefined>, 'path'>) {
  return { method: 'GET' as const, reply: noReply, ...declared };
}

const body = (value: unknown) => toJsonValue(value) as JsonObject;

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
    const json = buildRequest(BASE, endpoint({ method: 'POST', path: 'a' }), {
      body: body({ Id: 7, Name: 'x', Price: 25.0 }),
    });
    expect([json.body, json.headers.get('Content-Type')]).toEqual([
      '{"Id":7,"Name":"x","Price":25}',
      'application/json',
    ]);
    const own = buildRequest(BASE, endpoint({ method: 'POST', path: 'a' }), {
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
      endpoint({ method: 'POST', path: 'Token', bodyEncoding: 'form' }),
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
    expect(() => buildRequest(BASE, endpoint({ path: 'api/Centers/{center_id}' }))).toThrow(
      'center_id',
    );
  });
});
