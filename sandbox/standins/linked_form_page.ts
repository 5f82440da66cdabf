import type { FastifyReply } from 'fastify';
import { FORM_PAGE_SCRIPT, FORM_SAVE } from './form_page_paths';
import { escapeHtml, sendStandinPage } from './standin_pages';

// The page of a form opened by its link, as the form pages and the membership actions' links
// serve it: its own script, its values filled in, saving to the stand-in alone.

/** Fills "[Name]" placeholders, each value escaped for the page. */
function filled(html: string, macros: Readonly<Record<string, string>>): string {
  let page = html;
  for (const [name, value] of Object.entries(macros)) {
    page = page.replaceAll(`[${name}]`, () => escapeHtml(value));
  }
  return page;
}

/** The page's policy: its own script and the app's evaluations, saves to the sandbox alone. */
export function formPagePolicy(sandboxOrigin: string, appOrigin: string): string {
  return [
    "default-src 'none'",
    `script-src ${sandboxOrigin}${FORM_PAGE_SCRIPT} 'unsafe-eval'`,
    `connect-src ${sandboxOrigin}${FORM_SAVE}`,
    `frame-ancestors ${appOrigin}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export interface LinkedForm {
  readonly origin: string;
  readonly form: { readonly id: string; readonly name: string; readonly html: string };
  readonly token: string;
  readonly appointmentId: string;
}

/**
 * A form opened by its link, its context on the page for the script; without macros (the token
 * names no one who may open it) the page says the link has expired.
 */
export function sendLinkedFormPage(
  reply: FastifyReply,
  { origin, form, token, appointmentId }: LinkedForm,
  macros: Readonly<Record<string, string>> | undefined,
): FastifyReply {
  const policy = formPagePolicy(origin, origin);
  const context =
    `data-form-id="${escapeHtml(form.id)}" data-appointment-id="${escapeHtml(appointmentId)}" ` +
    `data-token="${escapeHtml(token)}" data-base-url="${escapeHtml(origin)}/"`;
  if (macros === undefined) {
    return sendStandinPage(
      reply,
      401,
      policy,
      form.name,
      `<div data-form-page data-refused ${context}><p>This link has expired.</p></div>` +
        `<script src="${FORM_PAGE_SCRIPT}"></script>`,
    );
  }
  const body = /<body>([^]*)<\/body>/.exec(filled(form.html, macros))?.[1] ?? '';
  return sendStandinPage(reply, 200, policy, form.name, `<div ${context}>${body}</div>`);
}
