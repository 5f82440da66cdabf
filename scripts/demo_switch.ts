import { DEMO_BUSINESSES, type DemoBusiness } from '../sandbox/engines/sandbox_engine';

/** What `DEMO` starts: the business the sandbox serves and the tenant folder built for it. */
export type DemoChoice =
  | { readonly ok: true; readonly business: DemoBusiness; readonly tenant: string }
  | { readonly ok: false; readonly problem: string };

const TENANTS: Readonly<Record<DemoBusiness, string>> = {
  spa: 'demo',
  fitness: 'fitness',
  'walk-in': 'walk-in',
};

/** `DEMO` unset or empty starts the spa; a name not on the list is refused in one line. */
export function demoFromEnvironment(env: NodeJS.ProcessEnv): DemoChoice {
  const name = env.DEMO === undefined || env.DEMO === '' ? 'spa' : env.DEMO;
  const business = DEMO_BUSINESSES.find((candidate) => candidate === name);
  if (business === undefined) {
    return {
      ok: false,
      problem: `DEMO must be one of ${DEMO_BUSINESSES.join(', ')}, not ${JSON.stringify(name)}`,
    };
  }
  return { ok: true, business, tenant: TENANTS[business] };
}
