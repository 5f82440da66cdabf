import type { FastifySchema } from 'fastify';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

/** A route as it was declared: its method, its path template and the schemas of its fields. */
export interface DeclaredRoute {
  readonly method: string;
  readonly url: string;
  readonly schema: FastifySchema;
}

/**
 * GET /__sandbox/routes: every route declared after the controls, with its schemas, so that a
 * test can cover each route, a new one included, without a list of its own.
 */
export const routesControl: SandboxControl = (app) => {
  const routes: DeclaredRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      // The framework answers HEAD beside each GET; it is the same route.
      if (method !== 'HEAD') routes.push({ method, url: route.url, schema: route.schema ?? {} });
    }
  });
  app.get(`${CONTROL_PREFIX}routes`, () => ({ routes }));
};
