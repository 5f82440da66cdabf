/*
 * Starts a sandbox over a temporary built site and a second small site, then checks over real HTTP
 * what a browser would receive for files, page navigations, misses and paths that point outside
 * the site. The hooks write the files, make the compressed copies and start the server before the
 * first case, and undo both after the last. Requests go through `get`, which keeps status, headers
 * and raw bytes; `rawGet` and `getEncoded` reduce its reply to what one group of cases compares.
 * The cases share the one server and only read from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFiles } from '../scripts/precompress_assets';
import { startSandbox, type Sandbox } from './server';

/**
 * Written to two places outside the site: beside it, and in `site_private`, whose path begins with
 * the same text as the `site` folder. A check that compared leading text without a separator would
 * take the second for part of the site.
 */
const secret = 'NOT FOR THE BROWSER';
// Under 1 KB, as the app's page is.
const appPage = `<!doctype html><title>app</title>${'<link rel="preload" href="/assets/a.json">'.repeat(8)}`;
const benchPage = '<!doctype html><title>bench</title>';
/**
 * 33 characters repeated 200 times, 6600 bytes of very regular text, so compression clearly pays.
 */
const bundle = 'export const greeting = "hello";\n'.repeat(200);
// Made while collecting, so that the cases below can name its absolute path.
const dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
let sandbox: Sandbox;

// The order matters: the files must exist before they are compressed, and the compressed copies
// before the server starts on the folder.
beforeAll(async () => {
  const files = {
    'site/index.html': appPage,
    'site/static/app.js': 'console.log(1);',
    'site/static/bundle.js': bundle,
    'site/static/index-AbCd12_-.js': bundle,
    'site/static/web_view_frame-AbCd12_-.html': '<!doctype html><p>frame</p>',
    'site/assets/jsons/strings.json': '{}',
    'bench/index.html': benchPage,
    'secret.txt': secret,
    'site_private/notes.txt': secret,
  };
  for (const [name, content] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent: `site/static/app.js` creates
    // `site/static`. With `recursive`, a folder that is already there is no error, so files can
    // share one.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  // Only the main site gets compressed copies; the bench site is served as written.
  precompressFiles(join(dir, 'site'));
  sandbox = await startSandbox({
    staticDir: join(dir, 'site'),
    extraSites: [{ prefix: '/__bench/empty/', dir: join(dir, 'bench') }],
  });
});
// The server closes first, so that it no longer serves from the folder when that is removed.
afterAll(async () => {
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The body stays a Buffer because it may be brotli or gzip data, which a conversion to text would
 * corrupt before it could be decoded.
 */
interface RawReply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** A GET whose path goes out exactly as written (fetch would normalise dot segments). */
function get(path: string, headers: Record<string, string>): Promise<RawReply> {
  // Read at each call, since the sandbox has its address only once `beforeAll` has run.
  const { hostname, port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    // Node's `request` neither decompresses a body nor follows a redirect, so the cases see the
    // server's own first answer.
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A connection that fails rejects the promise; without this the case would hang until its
    // timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends no `accept-encoding`, so the body can be read as text directly. The default `accept` does
 * not name text/html, so a miss is not taken for a page navigation.
 */
async function rawGet(path: string, accept = '*/*'): Promise<{ status: number; body: string }> {
  const { status, body } = await get(path, { accept });
  return { status, body: body.toString('utf8') };
}

/** A GET that names the encodings it accepts; the body comes back decoded. */
async function getEncoded(
  path: string,
  acceptEncoding: string,
  accept = '*/*',
): Promise<{ encoding: string; body: string }> {
  const { headers, body } = await get(path, { accept, 'accept-encoding': acceptEncoding });
  // A reply without the header is reported as 'identity', which lets the tables name the
  // uncompressed case like the others.
  const encoding = headers['content-encoding'] ?? 'identity';
  // An encoding other than br or gzip leaves the bytes as they came, so the comparison of bodies
  // then decides.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((b: Buffer) => b);
  return { encoding, body: decode(body).toString('utf8') };
}

describe('static sites', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'identity'],
  ])('sends a built file compressed to a browser accepting %s', async (accepted, encoding) => {
    expect(await getEncoded('/static/bundle.js', accepted)).toEqual({ encoding, body: bundle });
  });

  it('leaves a file too small to gain uncompressed', async () => {
    expect(await getEncoded('/static/app.js', 'br')).toEqual({
      encoding: 'identity',
      body: 'console.log(1);',
    });
  });

  // The last path lies under both prefixes, '/' and '/__bench/empty/', and must get the page of
  // the inner site.
  it.each([
    ['/', appPage],
    ['/index.html', appPage],
    ['/static/app.js', 'console.log(1);'],
    ['/__bench/empty/', benchPage],
  ])('serves %s', async (path, body) => {
    expect(await rawGet(path)).toEqual({ status: 200, body });
  });

  // The `accept` value with text/html is what makes these navigations. For '/__bench/empty/deep'
  // both site prefixes match and the longer one wins, so the bench page answers.
  it.each(['/profile', '/centers/abc-123/services', '/?tab=home', '/__bench/empty/deep'])(
    'answers the page navigation %s with its site index',
    async (path) => {
      const expected = path.startsWith('/__bench/') ? benchPage : appPage;
      expect(await rawGet(path, 'text/html,application/xhtml+xml')).toEqual({
        status: 200,
        body: expected,
      });
    },
  );

  // Each case is turned away for its own reason: an `accept` without text/html, a first segment
  // that belongs to the API or the control paths, or a path in `static` or `assets`.
  // '/static/missing' has no dot, so there the folder alone decides.
  it.each([
    ['a missing file', '/static/missing.js', 'text/html'],
    ['a fetch that is no navigation', '/v1/no_such_endpoint', '*/*'],
    ['a directory', '/static/', '*/*'],
    ['a control path without test mode', '/__sandbox/health', 'text/html'],
    ['an unknown API path', '/api/NoSuchService', 'text/html'],
    ['an unknown path of another API root', '/v1/no_such_endpoint', 'text/html'],
    ['a path in the build folder', '/static/missing', 'text/html'],
    ['a missing tenant asset', '/assets/jsons/missing.json', 'text/html'],
  ])('does not fall back for %s', async (_name, path, accept) => {
    const { status, body } = await rawGet(path, accept);
    expect(status).toBe(404);
    // `app.js` lies in `static`, so a listing of that folder would contain its name.
    expect(body).not.toContain('app.js');
  });

  // The page has 369 characters. A route's page is sent by the not-found handler, not by the file
  // route, so this shows that compressed copies are used there too.
  it('sends the page at a route compressed, small as it is', async () => {
    expect(await getEncoded('/centers/abc-123', 'br, gzip', 'text/html')).toEqual({
      encoding: 'br',
      body: appPage,
    });
  });

  // 31536000 seconds are 365 days. So long a life suits only a name that changes with its content,
  // which is why the unhashed `app.js` gets 'no-cache' and must be revalidated.
  const immutable = 'public, max-age=31536000, immutable';
  // The hash in the sample name holds both '_' and '-', so a pattern limited to letters and digits
  // would miss it. The missing hashed file must not get the long life, or a browser could keep the
  // miss after the file appears.
  it.each([
    ['the page', '/', 200, 'no-cache'],
    ['the page at a route', '/centers/abc-123', 200, 'no-cache'],
    ['a hashed build file', '/static/index-AbCd12_-.js', 200, immutable],
    ['an unhashed file in the build folder', '/static/app.js', 200, 'no-cache'],
    ['a tenant asset', '/assets/jsons/strings.json', 200, 'no-cache'],
    ['a missing hashed file', '/static/index-Missing0.js', 404, 'no-store'],
  ])('caches %s as a static host does', async (_name, path, status, cacheControl) => {
    // Asked both ways, because the cache rule must not depend on whether the plain file or a
    // compressed copy is sent.
    for (const acceptEncoding of ['identity', 'br']) {
      const { headers, ...reply } = await get(path, {
        accept: 'text/html',
        'accept-encoding': acceptEncoding,
      });
      expect({ status: reply.status, cache: headers['cache-control'] }).toEqual({
        status,
        cache: cacheControl,
      });
      expect(headers['x-content-type-options']).toBe('nosniff');
    }
  });

  // The frame page is the one case that expects a sandbox policy. `toContain` checks a part of the
  // policy, so other directives may change without breaking these cases.
  it.each([
    ['/', "frame-ancestors 'none'"],
    ['/centers/abc-123', "frame-ancestors 'none'"],
    ['/static/index-AbCd12_-.js', "frame-ancestors 'none'"],
    ['/assets/jsons/strings.json', "frame-ancestors 'none'"],
    ['/__bench/empty/', "frame-ancestors 'none'"],
    ['/static/web_view_frame-AbCd12_-.html', 'sandbox allow-scripts'],
  ])('sends %s with the security headers', async (path, policyPart) => {
    const { headers } = await get(path, { accept: 'text/html' });
    expect(headers['content-security-policy']).toContain(policyPart);
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy']).toMatch(/^geolocation=\(self\), /);
  });

  // The paths climb out with plain, encoded and doubly encoded dots and slashes, a backslash and
  // an absolute path. '%252e' becomes '%2e' after one decoding and '.' only after a second, so
  // that case covers a path decoded twice.
  it.each([
    '/../secret.txt',
    '/static/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/static/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/%252e%252e%252fsecret.txt',
    '/..%2fsite_private%2fnotes.txt',
    '/__bench/empty/..%2f..%2fsecret.txt',
    `/${encodeURIComponent(join(dir, 'secret.txt'))}`,
    '//..//secret.txt',
  ])('keeps %s inside the site folder', async (path) => {
    // With text/html a miss also passes through the page fallback, so both ways to an answer are
    // tried.
    for (const accept of ['*/*', 'text/html']) {
      const { status, body } = await rawGet(path, accept);
      // Which step refuses the path is left open, but a 200 fails even when the body holds no
      // secret.
      expect([400, 403, 404]).toContain(status);
      expect(body).not.toContain(secret);
    }
  });
});
