import type { FastifyInstance } from 'fastify';
import { escapeHtml, sandboxOriginOf, sendStandinPage } from './standin_pages';

// The organisation's own web pages that its settings link to (the privacy policy, ...), as the
// app opens them in its web view, and the video meeting a booked virtual service is held in.
// Plain text, no script, framed by the app alone.

export const ORGANISATION_PAGES_PREFIX = '/__standin/pages';
export const MEETING_PAGE_PREFIX = '/__standin/meeting';

const PAGES: Readonly<Record<string, { readonly title: string; readonly text: string }>> = {
  privacy: {
    title: 'Lumen Day Spa privacy policy',
    text:
      'We keep your name, contact details and visits to run your bookings. Photos you add stay ' +
      'with your account. Ask the front desk to see or delete what we keep.',
  },
};

function pagePolicy(appOrigin: string): string {
  return ["default-src 'none'", `frame-ancestors ${appOrigin}`, "base-uri 'none'"].join('; ');
}

export function registerOrganisationPages(app: FastifyInstance): void {
  app.get<{ Params: { page: string } }>(
    `${ORGANISATION_PAGES_PREFIX}/:page`,
    {
      schema: {
        params: {
          type: 'object',
          properties: { page: { type: 'string', enum: Object.keys(PAGES) } },
          required: ['page'],
        },
      },
    },
    (request, reply) => {
      const page = PAGES[request.params.page]!;
      const body = `<h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>`;
      return sendStandinPage(reply, 200, pagePolicy(sandboxOriginOf(request)), page.title, body);
    },
  );
}

/** A meeting room by its booking's (and segment's) ids, as the booked details link to it. */
export function registerMeetingPage(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>(`${MEETING_PAGE_PREFIX}/*`, (request, reply) => {
    const room = request.params['*'];
    if (!/^[\w/-]{1,200}$/.test(room)) return reply.code(404).send();
    const body = `<h1>Video meeting</h1><p>Room <span data-room>${escapeHtml(room)}</span></p>`;
    return sendStandinPage(reply, 200, pagePolicy(sandboxOriginOf(request)), 'Video meeting', body);
  });
}
