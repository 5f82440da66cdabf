import { createServer } from 'node:net';

export interface ListenAddress {
  /** 0 picks a free port. */
  readonly port: number;
  readonly host: string;
}

export type AddressCheck<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: string };

const DEFAULT_PORT = 4173;
const DEFAULT_HOST = '127.0.0.1';

/** PORT (default 4173, digits only, at most 65535) and HOST (default 127.0.0.1). */
export function listenAddressFromEnvironment(
  env: Readonly<Record<string, string | undefined>>,
): AddressCheck<ListenAddress> {
  const host = env.HOST || DEFAULT_HOST;
  if (env.PORT === undefined) return { ok: true, value: { port: DEFAULT_PORT, host } };
  const port = /^\d{1,5}$/.test(env.PORT) ? Number(env.PORT) : NaN;
  if (Number.isNaN(port) || port > 65535) {
    return {
      ok: false,
      problem: `PORT must be a port number (0 to 65535), not ${JSON.stringify(env.PORT)}`,
    };
  }
  return { ok: true, value: { port, host } };
}

/** The one line an operator needs when the server cannot listen there; undefined for other faults. */
export function listenProblem(error: unknown, { port, host }: ListenAddress): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE')
    return `Port ${port} on ${host} is taken: stop what uses it or set PORT`;
  if (code === 'EACCES') return `Port ${port} on ${host} is not open to this user: set PORT`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
    return `HOST ${host} is no address of this machine`;
  return undefined;
}

/** Listens on the address for a moment, so that a taken port shows before a long build. */
export function checkAddressFree(address: ListenAddress): Promise<AddressCheck<ListenAddress>> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const problem = listenProblem(error, address);
      if (problem === undefined) reject(error);
      else resolve({ ok: false, problem });
    });
    probe.listen(address.port, address.host, () => {
      probe.close(() => resolve({ ok: true, value: address }));
    });
  });
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

/**
 * The warning for a HOST other machines can reach: the demo's outbox and push page still
 * answer this machine only, but the rest of its stand-ins are test aids for anyone who can reach
 * it. Undefined on a loopback address.
 */
export function exposureWarning({ host, port }: ListenAddress): string | undefined {
  if (LOOPBACK_HOST.test(host)) return undefined;
  return (
    `Warning: HOST ${host} lets other machines reach port ${port}. The demo's outbox, push ` +
    'page and stand-ins are test aids with demo accounts: do not serve them on a network you ' +
    'do not trust. The outbox and push page answer this machine only.'
  );
}
