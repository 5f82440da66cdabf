// `npm start` run as an operator runs it, in a process group of its own, so that a failed test
// can still end everything it started.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';

export function listening(port: number): Promise<Server> {
  const server = createServer();
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export async function freePort(): Promise<number> {
  const server = await listening(0);
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Resolves with the output once it holds `line`; rejects when the process ends before. */
export function outputUntil(child: ChildProcess, line: RegExp): Promise<string> {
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

/** Whether any process of the group `pid` leads is still running. */
export function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
    return false;
  }
}

/** Ends what is left of a process group (nothing, once a stop has worked). */
export function killGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
  }
}

/** `npm start` with the variables given added to this process's environment. */
export function spawnNpmStart(env: Readonly<Record<string, string>>): ChildProcess {
  return spawn('npm', ['start', '--silent'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
}

export interface StartedDemo {
  /** The printed address, with its trailing slash. */
  readonly url: string;
  stop(): Promise<void>;
}

/** `npm start` on a free port with the variables given, once it prints the app's address. */
export async function startDemo(env: Readonly<Record<string, string>>): Promise<StartedDemo> {
  const npm = spawnNpmStart({ ...env, PORT: String(await freePort()) });
  try {
    const output = await outputUntil(npm, /^Demo guest: .*$/m);
    const url = /^Guest app: (\S+)$/m.exec(output)?.[1];
    if (url === undefined) throw new Error(`npm start printed no address:\n${output}`);
    return {
      url,
      stop: async () => {
        const exited = once(npm, 'exit');
        npm.kill('SIGTERM');
        await exited;
        if (npm.pid !== undefined) killGroup(npm.pid);
      },
    };
  } catch (error) {
    if (npm.pid !== undefined) killGroup(npm.pid);
    throw error;
  }
}
