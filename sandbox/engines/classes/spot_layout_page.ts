import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerOf } from '../../auth/credentials';
import { sandboxNow } from '../../db/sandbox_clock';
import { fields, identifier, integer, text } from '../../routes/field_schemas';
import {
  appOriginOf,
  escapeHtml,
  sandboxOriginOf,
  sendPageScript,
  sendStandinPage,
} from '../../standins/standin_pages';
import { roomLayoutOf, SPIN_SPOTS } from './class_spots';
import { sessionById } from './class_sessions';

// The platform's room-layout page under the web address, opened in the app's frame to pick a
// spot: the guest's token in the address is checked as a bearer's, the spots already held are
// disabled, and a tap on a free one reaches the app through the page's one script; its own style
// sheet draws the room for a phone's frame and a desktop's.

export const SPOT_LAYOUT_PATH = '/Layouts/Layouts.aspx';
const SPOT_CHOICE_SCRIPT = '/Layouts/spot_choice.js';
const scriptText = readFileSync(new URL('./spot_choice.js', import.meta.url), 'utf8');
// Inline, so that the page loads nothing more than its script: its policy names it by hash.
const styleText = readFileSync(new URL('./spot_layout.css', import.meta.url), 'utf8');
const styleHash = createHash('sha256').update(styleText).digest('base64');

interface LayoutQuery {
  readonly LayoutId: string;
  readonly classId: number;
  readonly sessionId: number;
  readonly NoOfSeats?: string;
  readonly source?: string;
  readonly organizationId?: string;
  readonly centerId?: string;
  readonly token: string;
}

const layoutQuery = fields(
  {
    LayoutId: identifier,
    classId: integer(1),
    sessionId: integer(1, Number.MAX_SAFE_INTEGER),
    NoOfSeats: text(4),
    source: text(4),
    organizationId: identifier,
    centerId: identifier,
    token: text(1024),
  },
  ['LayoutId', 'classId', 'sessionId', 'token'],
);

function layoutPolicy(sandboxOrigin: string, appOrigin: string): string {
  return [
    "default-src 'none'",
    `script-src ${sandboxOrigin}${SPOT_CHOICE_SCRIPT}`,
    `style-src 'sha256-${styleHash}'`,
    "form-action 'none'",
    `frame-ancestors ${appOrigin}`,
    "base-uri 'none'",
  ].join('; ');
}

function takenSpots(db: Database, sessionId: number): Set<number> {
  const rows = db
    .prepare<[number], { spot_number: number }>(
      'SELECT spot_number FROM fitness_spots WHERE session_id = ?',
    )
    .all(sessionId);
  return new Set(rows.map((row) => row.spot_number));
}

/**
 * The spots as buttons, and what the script needs: each starts disabled, and the script enables
 * the free ones once a tap on them can reach the app.
 */
export function spotsBody(
  className: string,
  taken: ReadonlySet<number>,
  origins: { readonly sandbox: string; readonly app: string },
): string {
  const spots = SPIN_SPOTS.map((spot) => {
    const held = taken.has(spot);
    const name = held ? `Spot ${spot}, taken` : `Spot ${spot}`;
    return (
      `<li><button type="button" data-spot-id="${spot}" data-spot-number="${spot}" ` +
      `aria-label="${name}"${held ? ' data-taken' : ' data-free'} disabled>${spot}</button></li>`
    );
  }).join('');
  return (
    `<h1>Choose your spot</h1><p class="class-name">${escapeHtml(className)}</p>` +
    `<p class="front">Front of the room</p><ul class="spots">${spots}</ul>` +
    `<ul class="legend"><li>Free</li><li class="taken">Taken</li></ul>` +
    `<div hidden data-target-origin="${escapeHtml(origins.app)}"></div>` +
    `<script src="${escapeHtml(origins.sandbox + SPOT_CHOICE_SCRIPT)}"></script>`
  );
}

export function registerSpotLayoutPage(scope: FastifyInstance, db: Database): void {
  scope.get(SPOT_CHOICE_SCRIPT, (_request, reply) => sendPageScript(reply, scriptText));
  scope.get<{ Querystring: LayoutQuery }>(
    SPOT_LAYOUT_PATH,
    { schema: { querystring: layoutQuery } },
    (request, reply) => {
      const sandboxOrigin = sandboxOriginOf(request);
      const appOrigin = appOriginOf(request);
      const policy = layoutPolicy(sandboxOrigin, appOrigin);
      const refuse = (status: number, words: string): FastifyReply =>
        sendStandinPage(reply, status, policy, 'Spots', `<p>${words}</p>`, styleText);
      const { LayoutId, classId, sessionId, centerId, token } = request.query;
      if (callerOf(db, `Bearer ${token}`, sandboxNow(db))?.kind !== 'guest') {
        return refuse(401, 'This link has expired.');
      }
      const session = sessionById(db, sessionId);
      const matches =
        session !== undefined &&
        session.row.id === classId &&
        roomLayoutOf(session.row.room_id)?.id === LayoutId &&
        (centerId === undefined || centerId === session.row.center_id);
      if (!matches) return refuse(404, 'This room has no such layout.');
      const body = spotsBody(session.row.name, takenSpots(db, session.id), {
        sandbox: sandboxOrigin,
        app: appOrigin,
      });
      return sendStandinPage(reply, 200, policy, 'Spots', body, styleText);
    },
  );
}
