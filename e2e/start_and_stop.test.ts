// `npm start` as an operator runs it: a taken port ends it in one line before the build; once up
// it serves the titled page and tells the demo sign-in; a signal through npm frees the port.
// Its builds go to a directory of their own: the other journeys serve dist/demo meanwhile.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkAddressFree } from '../sandbox/listen_address';
import { demoGuest } from '../sandbox/engines/accounts/demo_guest_access';

async function freePort(): Promise<number> {
  const server = await listening(0);
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

function listening(port: number): Promise<Server> {
  const server = createServer();
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Resolves with the output once it holds `line`; rejects when the process ends before. */
function outputUntil(child: ChildProcess, line: RegExp): Promise<string> {
  let output = '';
  let errors = '';
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (line.test(output)) resolve(output);
    });
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`npm start ended (${code}):\n${output}${errors}`)),
    );
  });
}

/** Ends what is left of a process group (nothing, once a stop has worked). */
function killGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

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

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'serves the titled page, tells the demo sign-in, and frees the port on %s',
    async (signal) => {
      const port = await freePort();
      // A group of its own, so that a failed test can still end everything it started.
      const npm = spawn('npm', ['start', '--silent'], {
        env: { ...process.env, PORT: String(port), OUT_DIR: outDir },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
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
