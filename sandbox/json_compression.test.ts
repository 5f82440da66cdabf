/*
 * Sends requests through a Fastify app with the compression hook and looks at the raw replies. One
 * test covers the compressed case, the other the replies that must pass through untouched.
 */
import { gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { compressJsonReplies } from './json_compression';

/**
 * Some 20 bytes for each of 200 items, about 4000 in all, well over the 1024 where compression
 * begins.
 */
const large = { items: Array.from({ length: 200 }, (_, index) => ({ id: index, name: 'x' })) };

async function served() {
  const app = Fastify();
  compressJsonReplies(app);
  app.get('/large', () => large);
  app.get('/small', () => ({ ok: true }));
  app.get('/text', (_, reply) => reply.type('text/plain').send('y'.repeat(4000)));
  await app.ready();
  return app;
}

describe('the JSON replies', () => {
  it('go out gzip-compressed to a client that accepts it, and read the same', async () => {
    const app = await served();
    const reply = await app.inject({ url: '/large', headers: { 'accept-encoding': 'gzip, br' } });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.rawPayload.length).toBeLessThan(JSON.stringify(large).length / 4);
    expect(JSON.parse(gunzipSync(reply.rawPayload).toString('utf8'))).toEqual(large);
  });

  // Each row breaks one condition only: no accepted encoding, too short a body, or a type other
  // than JSON.
  it.each([
    ['/large', undefined],
    ['/small', 'gzip'],
    ['/text', 'gzip'],
  ])('%s asked with accept-encoding %s goes out as it is', async (url, accepted) => {
    const app = await served();
    const headers = accepted === undefined ? {} : { 'accept-encoding': accepted };
    const reply = await app.inject({ url, headers });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBeGreaterThan(0);
  });
});
