import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isControlPath } from './controls/control_paths';
import { hostingHeaders, NOT_FOUND_HEADERS, type TenantAddresses } from './hosting_headers';

/** A built site served under a path prefix ("/" or "/some/path/"). */
export interface StaticSite {
  readonly prefix: string;
  /** Absolute folder holding the site's index.html. */
  readonly dir: string;
}

/** Folders of a built site that hold files only, never a route of the app. */
const FILE_FOLDERS = ['static', 'assets'];

/**
 * Serves each site's files (never a directory listing, never a file outside its folder) with the
 * hosting headers, and answers a page navigation to any other address of a site with the site's
 * index.html, so that every route of the app can be opened, reloaded and shared. Any other miss
 * is a plain 404: an API path, a file, an asset folder. Call it before the routes are added: it
 * learns the API's paths from them.
 */
export function serveStaticSites(
  app: FastifyInstance,
  sites: readonly StaticSite[],
  tenant: TenantAddresses,
): void {
  const apiRoots = collectRouteRoots(app, sites);
  sites.forEach((site, index) => {
    void app.register(fastifyStatic, {
      root: site.dir,
      prefix: site.prefix,
      list: false,
      index: ['index.html'],
      // The build writes ".br" and ".gz" copies; a browser that accepts them gets the smaller.
      preCompressed: true,
      cacheControl: false,
      // The fallback sends its page through the first site's `sendFile`, so the file decides.
      setHeaders: (reply, file) => {
        reply.headers(hostingHeaders(pathInSite(sites, file), tenant));
      },
      decorateReply: index === 0,
    });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const site = fallbackSite(request, sites, apiRoots);
    if (site === undefined || !existsSync(join(site.dir, 'index.html'))) {
      return reply.code(404).headers(NOT_FOUND_HEADERS).send({ error: 'Not Found' });
    }
    return reply.sendFile('index.html', site.dir);
  });
}

/** The first path segments of the routes added from now on, other than the sites' own. */
function collectRouteRoots(app: FastifyInstance, sites: readonly StaticSite[]): Set<string> {
  const siteRoots = new Set(sites.map((site) => firstSegment(site.prefix)));
  const roots = new Set<string>();
  app.addHook('onRoute', ({ url }) => {
    const root = firstSegment(url);
    if (/^[\w.~-]+$/.test(root) && !siteRoots.has(root)) roots.add(root);
  });
  return roots;
}

function firstSegment(path: string): string {
  return path.split('/', 2)[1] ?? '';
}

/** A file's path inside the innermost site folder holding it ("index.html", "static/…"). */
function pathInSite(sites: readonly StaticSite[], file: string): string {
  const owners = sites.filter((site) => file.startsWith(site.dir + sep));
  const dir = owners.reduce(
    (inner, site) => (site.dir.length > inner.length ? site.dir : inner),
    '',
  );
  return relative(dir, file).split(sep).join('/');
}

/** The site whose page answers a navigation, or none when the request is not one. */
function fallbackSite(
  request: FastifyRequest,
  sites: readonly StaticSite[],
  apiRoots: ReadonlySet<string>,
): StaticSite | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  if (!(request.headers.accept ?? '').includes('text/html')) return undefined;
  const path = request.url.split('?', 1)[0] ?? '';
  if (isControlPath(path) || apiRoots.has(firstSegment(path))) return undefined;
  const site = sites
    .filter((candidate) => `${path}/`.startsWith(candidate.prefix))
    .reduce<StaticSite | undefined>(
      (best, candidate) =>
        best === undefined || candidate.prefix.length > best.prefix.length ? candidate : best,
      undefined,
    );
  if (site === undefined) return undefined;
  const route = path.slice(site.prefix.length);
  const lastSegment = route.slice(route.lastIndexOf('/') + 1);
  const isFilePath =
    lastSegment.includes('.') || FILE_FOLDERS.includes(route.split('/', 1)[0] ?? '');
  return isFilePath ? undefined : site;
}
