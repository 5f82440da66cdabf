import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply } from 'fastify';

// The pages the stand-in gateway shows in the app's web view: HTML with every value escaped,
// no inline script or style, framed only by the app, never cached. A page's result reaches
// the app through one script file that posts it to the app's origin.

export const WEB_VIEW_RESULT_SCRIPT = '/__standin/web_view_result.js';

const scriptText = readFileSync(new URL('./web_view_result.js', import.meta.url), 'utf8');

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text safe inside an element or a double-quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/**
 * The page's policy: nothing but the result script, forms posted back to the sandbox, framed by
 * the app's origin alone. The sandbox is named besides 'self' because a sandboxed frame's
 * document has an opaque origin.
 */
export function standinPagePolicy(sandboxOrigin: string, appOrigin: string): string {
  return [
    "default-src 'none'",
    `script-src ${sandboxOrigin}${WEB_VIEW_RESULT_SCRIPT}`,
    `form-action 'self' ${sandboxOrigin}`,
    `frame-ancestors ${appOrigin}`,
    "base-uri 'none'",
  ].join('; ');
}

export function sendStandinPage(
  reply: FastifyReply,
  status: number,
  policy: string,
  title: string,
  body: string,
  /** The page's own style sheet, which its policy must let in by its hash. */
  style?: string,
): FastifyReply {
  const sheet = style === undefined ? '' : `<style>${style}</style>`;
  return reply
    .code(status)
    .headers({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': policy,
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    })
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title>${sheet}</head><body><main>${body}</main></body></html>`,
    );
}

/** The result page's body: its JSON text and target origin for the script, and words for people. */
export function resultBody(
  sandboxOrigin: string,
  appOrigin: string,
  result: Readonly<Record<string, unknown>>,
  words: string,
): string {
  return (
    `<p role="status" data-web-view-result="${escapeHtml(JSON.stringify(result))}" ` +
    `data-target-origin="${escapeHtml(appOrigin)}">${escapeHtml(words)}</p>` +
    `<script src="${escapeHtml(sandboxOrigin + WEB_VIEW_RESULT_SCRIPT)}"></script>`
  );
}

/** The sandbox's own origin as the request reached it. */
export function sandboxOriginOf(request: { protocol: string; host: string }): string {
  return `${request.protocol}://${request.host}`;
}

/** An http(s) origin of a host name or IPv4 address and a port: nothing that could add to a policy. */
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?$/i;

/**
 * The origin of the app that opened an entry, the only one its page is framed by and hands its
 * result to: the request's `Origin`, or the sandbox's own (which serves the app) when it names
 * none that is plainly an http(s) origin.
 */
export function appOriginOf(request: {
  protocol: string;
  host: string;
  headers: { origin?: string };
}): string {
  const origin = request.headers.origin;
  return origin !== undefined && ORIGIN.test(origin) ? origin : sandboxOriginOf(request);
}

/** A stand-in page's script file. */
export function sendPageScript(reply: FastifyReply, script: string): FastifyReply {
  return reply
    .headers({
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    })
    .send(script);
}

export function registerWebViewResultScript(app: FastifyInstance): void {
  app.get(WEB_VIEW_RESULT_SCRIPT, (_request, reply) => sendPageScript(reply, scriptText));
}
