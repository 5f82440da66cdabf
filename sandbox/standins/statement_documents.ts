import type { FastifyInstance } from 'fastify';

// The house-account statements' documents, as the statements' links name them.

export const STATEMENT_DOCUMENTS_PREFIX = '/__standin/statements/';

// The smallest document a PDF reader opens: one empty page.
const EMPTY_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

const STATEMENT_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Statement</title></head>' +
  '<body><h1>Statement</h1><p>Your house-account statement.</p></body></html>';

/** The stand-in statement documents: PDFs by their extension, anything else a web page. */
function statementDocument(name: string): { type: string; body: string } | undefined {
  if (!/^[a-z]+\.(pdf|html)$/.test(name)) return undefined;
  return name.endsWith('.pdf')
    ? { type: 'application/pdf', body: EMPTY_PDF }
    : { type: 'text/html; charset=utf-8', body: STATEMENT_PAGE };
}

export function registerStatementDocuments(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${STATEMENT_DOCUMENTS_PREFIX}:name`, (request, reply) => {
    const document = statementDocument(request.params.name);
    if (document === undefined) return reply.code(404).send();
    return reply.type(document.type).send(document.body);
  });
}
