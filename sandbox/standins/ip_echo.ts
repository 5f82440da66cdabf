import type { FastifyInstance } from 'fastify';

export const IP_ECHO_PATH = '/__standin/ip';

/**
 * GET /__standin/ip?format=json: the caller's address as a public IP echo service answers it,
 * {"ip": "..."}. Without "format=json" the service would answer plain text; the app never asks so.
 */
export function registerIpEchoStandin(app: FastifyInstance): void {
  app.get<{ Querystring: { format?: string } }>(
    IP_ECHO_PATH,
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { format: { type: 'string', enum: ['json'] } },
          required: ['format'],
        },
      },
    },
    (request) => ({ ip: request.ip }),
  );
}
