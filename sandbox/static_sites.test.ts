import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFiles } from '../scripts/precompress_assets';
import { startSandbox, type Sandbox } from './server';

const secret = 'NOT FOR THE BROWSER';
const appPage = '<!doctype html><title>app</title>';
const benchPage = '<!doctype html><title>bench</title>';
const bundle = 'export const greeting = "hello";\n'.repeat(200);
// Made while collecting, so that the cases below can name its absolute path.
const dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
let sandbox: Sandbox;

beforeAll(async () => {
  const files = {
    'site/index.html': appPage,
    'site/static/app.js': 'console.log(1);',
    'site/static/bundle.js': bundle,
    'bench/index.html': benchPage,
    'secret.txt': secret,
    'site_private/notes.txt': secret,
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  precompressFiles(join(dir, 'site'));
  sandbox = await startSandbox({
    staticDir: join(dir, 'site'),
    extraSites: [{ prefix: '/__bench/empty/', dir: join(dir, 'bench') }],
  });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET whose path goes out exactly as written (fetch would normalise dot segments). */
function rawGet(path: string, accept = '*/*'): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers: { accept } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** A GET that names the encodings it accepts; the body comes back decoded. */
function getEncoded(
  path: string,
  acceptEncoding: string,
): Promise<{ encoding: string; body: string }> {
  const { hostname, port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const headers = { 'accept-encoding': acceptEncoding };
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const encoding = res.headers['content-encoding'] ?? 'identity';
        const raw = Buffer.concat(chunks);
        const decode =
          { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((b: Buffer) => b);
        resolve({ encoding, body: decode(raw).toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end();
  });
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

  it.each([
    ['/', appPage],
    ['/index.html', appPage],
    ['/static/app.js', 'console.log(1);'],
    ['/__bench/empty/', benchPage],
  ])('serves %s', async (path, body) => {
    expect(await rawGet(path)).toEqual({ status: 200, body });
  });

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

  it.each([
    ['a missing file', '/static/missing.js', 'text/html'],
    ['a fetch that is no navigation', '/v1/no_such_endpoint', '*/*'],
    ['a directory', '/static/', '*/*'],
    ['a control path without test mode', '/__sandbox/health', 'text/html'],
  ])('does not fall back for %s', async (_name, path, accept) => {
    const { status, body } = await rawGet(path, accept);
    expect(status).toBe(404);
    expect(body).not.toContain('app.js');
  });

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
    for (const accept of ['*/*', 'text/html']) {
      const { status, body } = await rawGet(path, accept);
      expect([400, 403, 404]).toContain(status);
      expect(body).not.toContain(secret);
    }
  });
});
