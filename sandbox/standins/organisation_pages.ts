import type { FastifyInstance } from 'fastify';
import { escapeHtml, sandboxOriginOf, sendStandinPage } from './standin_pages';

// The organisation's own web pages that its settings link to (the privacy policy, ...), as the
// app opens them in its web view. Plain text, no script, framed by the app alone.

export const ORGANISATION_PAGES_PREFIX = '/__standin/pages';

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
