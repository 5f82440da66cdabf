/**
 * The shared REST client over a scripted transport: each path is answered with its next
 * scripted answer (a 500 once none is left), a turn of the event loop later, as a real reply.
 */
import { vi } from 'vitest';
import { ApiClient } from '@/network/client/api_client';
import type { ApiRequest } from '@/network/client/api_request';
import { HttpClient } from '@/network/http_client';
import { RECORDING_BASE_URL } from './recording_client';

/** A reply, or the connection failing with the error. */
export type ScriptedReply = { status: number; body: string } | Error;

/** A reply now, or once the promise settles (a stall). */
export type ScriptedAnswer = ScriptedReply | Promise<ScriptedReply>;

export interface ScriptedClient {
  /** "METHOD /path" of each request, in the order sent. */
  readonly sent: string[];
  /** The requests themselves, in the same order. */
  readonly requests: ApiRequest[];
  /** The answers of the later requests to the path, in turn. */
  script(path: string, ...answers: ScriptedAnswer[]): void;
}

/** Makes the scripted client the shared one; `vi.restoreAllMocks` undoes it. */
export function installScriptedClient(): ScriptedClient {
  const sent: string[] = [];
  const requests: ApiRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  const client = new ApiClient({
    baseUrl: RECORDING_BASE_URL,
    interceptors: [],
    transport: {
      send: async (request) => {
        const { pathname } = new URL(request.url);
        sent.push(`${request.method} ${pathname}`);
        requests.push(request);
        const answer = await (scripts.get(pathname)?.shift() ?? { status: 500, body: '' });
        await new Promise((done) => setTimeout(done, 0));
        if (answer instanceof Error) throw answer;
        return { ...answer, statusText: '', headers: new Map(), request };
      },
    },
  });
  vi.spyOn(HttpClient.instance, 'getHttpClient').mockReturnValue(client);
  return { sent, requests, script: (path, ...answers) => scripts.set(path, answers) };
}
