// `npm start` as an operator runs it: a taken port or an OUT_DIR among the sources ends it in one
// line before the build; once up it serves the titled page and tells the demo sign-in; a signal
// through npm frees the port.
// Its builds go to a directory of their own: the other journeys serve dist/demo meanwhile.
import { spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkAddressFree } from '../../sandbox/listen_address';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { freePort, killGroup, listening, outputUntil, spawnNpmStart } from '../support/npm_start';

describe('npm start', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'npm-start-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('ends in one line, before building, when the port is taken', async () => {
    const port = await freePort();
    const taken = await listening(port);
    try {
      const start = spawnSync('node_modules/.bin/tsx', ['scripts/start.ts'], {
        env: { ...process.env, PORT: String(port), OUT_DIR: outDir },
        encoding: 'utf8',
      });
      expect(start.status).toBe(1);
      expect(start.stdout).toBe('');
      expect(start.stderr.trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 is taken: stop what uses it or set PORT`,
      ]);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  });

  it('ends in one line, before building, when OUT_DIR is inside the sources', async () => {
    const start = spawnSync('node_modules/.bin/tsx', ['scripts/start.ts'], {
      env: { ...process.env, PORT: String(await freePort()), OUT_DIR: 'src/dist/demo' },
      encoding: 'utf8',
    });
    expect(start.status).toBe(1);
    expect(start.stdout).toBe('');
    expect(start.stderr.trim().split('\n')).toEqual([
      `The build's folder (OUT_DIR) must be under dist/ or outside the project, and not hold it: not "src/dist/demo"`,
    ]);
  });

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'serves the titled page, tells the demo sign-in, and frees the port on %s',
    async (signal) => {
      const port = await freePort();
      // A group of its own, so that a failed test can still end everything it started.
      const npm = spawnNpmStart({ PORT: String(port), OUT_DIR: outDir });
      try {
        const output = await outputUntil(npm, /^Demo guest: .*$/m);
        expect(output).toContain(`Guest app: http://127.0.0.1:${port}/\n`);
        expect(output).toContain(
          `Demo guest: ${demoGuest.userName}, password ${demoGuest.password}`,
        );
        const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
        expect(page).toMatch(/<title>Lumen Day Spa<\/title>/);
        expect(existsSync(join(outDir, 'index.html'))).toBe(true);

        const exited = once(npm, 'exit');
        npm.kill(signal);
        await exited;
        expect(await checkAddressFree({ port, host: '127.0.0.1' })).toEqual({
          ok: true,
          value: { port, host: '127.0.0.1' },
        });
      } finally {
        if (npm.pid !== undefined) killGroup(npm.pid);
      }
    },
  );
});
