/*
 * Checks how PORT and HOST are read, which hosts bring a warning, and how a port already in use is
 * told. The last check holds a real socket on the loopback address, then frees it and probes the
 * same port again.
 */
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { checkAddressFree, exposureWarning, listenAddressFromEnvironment } from './listen_address';

/**
 * Port 0 lets the system pick a free one, which is known only once the server listens, hence the
 * promise.
 */
function listening(): Promise<Server> {
  const server = createServer();
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('listenAddressFromEnvironment', () => {
  // An empty HOST counts as unset and gives the default.
  it.each([
    [{}, { port: 4173, host: '127.0.0.1' }],
    [
      { PORT: '8080', HOST: '0.0.0.0' },
      { port: 8080, host: '0.0.0.0' },
    ],
    [{ PORT: '0' }, { port: 0, host: '127.0.0.1' }],
    [
      { PORT: '65535', HOST: '' },
      { port: 65535, host: '127.0.0.1' },
    ],
  ])('reads %j', (env, address) => {
    expect(listenAddressFromEnvironment(env)).toEqual({ ok: true, value: address });
  });

  // Number() would take '1e3', ' 80' and '0x50', so the digit pattern has to refuse them; '65536'
  // passes the pattern and falls at the range check.
  it.each(['', 'http', '65536', '-1', '80.5', '1e3', ' 80', '0x50', '99999999999999999999'])(
    'refuses PORT=%j in one line',
    (PORT) => {
      const check = listenAddressFromEnvironment({ PORT });
      expect(check).toEqual({
        ok: false,
        problem: `PORT must be a port number (0 to 65535), not ${JSON.stringify(PORT)}`,
      });
    },
  );
});

describe('exposureWarning', () => {
  it.each([
    ['127.0.0.1', false],
    ['127.1.2.3', false],
    ['localhost', false],
    ['::1', false],
    ['0.0.0.0', true],
    ['::', true],
    ['192.168.1.20', true],
    ['demo.example', true],
  ])('for HOST %s warns: %s', (host, warns) => {
    const warning = exposureWarning({ host, port: 4173 });
    expect(warning !== undefined).toBe(warns);
    if (warns) expect(warning).toContain('outbox, push page and stand-ins are test aids');
  });
});

describe('checkAddressFree', () => {
  it('tells a taken port in one line, and a free one as free', async () => {
    const server = await listening();
    const address = server.address();
    // A pipe's address is a string and a closed server's is null; this narrows the type to one
    // with a port.
    if (address === null || typeof address === 'string') throw new Error('no TCP address');
    const taken = { port: address.port, host: '127.0.0.1' };
    expect(await checkAddressFree(taken)).toEqual({
      ok: false,
      problem: `Port ${address.port} on 127.0.0.1 is taken: stop what uses it or set PORT`,
    });
    // The port is free only after the close has finished, so the second probe must wait for it.
    await new Promise((resolve) => server.close(resolve));
    expect(await checkAddressFree(taken)).toEqual({ ok: true, value: taken });
  });
});
