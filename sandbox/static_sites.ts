import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isControlPath } from './controls/sandbox_control';

/** A built site served under a path prefix ("/" or "/some/path/"). */
export interface StaticSite {
  readonly prefix: string;
  /** Absolute folder holding the site's index.html. */
  readonly dir: string;
}

/**
 * Serves each site's files (never a directory listing, never a file outside its folder) and
 * answers a page navigation to an extension-less path with the site's index.html, so that the
 * app's own routes survive a reload. Any other miss is a plain 404.
 */
export function serveStaticSites(app: FastifyInstance, sites: readonly StaticSite[]): void {
  sites.forEach((site, index) => {
    void app.register(fastifyStatic, {
      root: site.dir,
      prefix: site.prefix,
      list: false,
      index: ['index.html'],
      // The build writes ".br" and ".gz" copies; a browser that accepts them gets the smaller.
      preCompressed: true,
      decorateReply: index === 0,
    });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const site = fallbackSite(request, sites);
    const page = site && (await readIndex(site));
    if (page === undefined) return reply.code(404).send({ error: 'Not Found' });
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });
}

function fallbackSite(
  request: FastifyRequest,
  sites: readonly StaticSite[],
): StaticSite | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  if (!(request.headers.accept ?? '').includes('text/html')) return undefined;
  const path = request.url.split('?', 1)[0] ?? '';
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (isControlPath(path) || lastSegment.includes('.')) return undefined;
  return sites
    .filter((site) => `${path}/`.startsWith(site.prefix))
    .reduce<StaticSite | undefined>(
      (best, site) => (best === undefined || site.prefix.length > best.prefix.length ? site : best),
      undefined,
    );
}

async function readIndex(site: StaticSite): Promise<Buffer | undefined> {
  try {
    return await readFile(join(site.dir, 'index.html'));
  } catch {
    return undefined;
  }
}
