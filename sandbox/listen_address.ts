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
