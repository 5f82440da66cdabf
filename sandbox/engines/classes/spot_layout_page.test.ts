// The room-layout page the app frames to pick a spot: the token checked as a bearer's, held spots
// disabled, served like the platform's other framed pages.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../kernel/demo_guests';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { SPOT_LAYOUT_PATH } from './spot_layout_page';
import { classSandbox } from './test_support/class_sandbox';

const { sandbox, bearerOf, book, openSession } = classSandbox();
const RHYTHM_RIDE = 108;

/**
 * LayoutId and centerId must match the session's room and centre, or the page answers 404.
 * NoOfSeats and source only have to pass the query's schema; the handler does not read them.
 */
function layoutAddress(session: Record<string, unknown>, token: string, classId = RHYTHM_RIDE) {
  const query = new URLSearchParams({
    LayoutId: 'layout-spin-room',
    classId: String(classId),
    sessionId: String(session.id),
    NoOfSeats: '1',
    source: '1',
    centerId: SANTA_MONICA,
    token,
  });
  return `${sandbox.url}${SPOT_LAYOUT_PATH}?${query.toString()}`;
}

/**
 * The address carries the bare token, since the page puts the Bearer prefix back before checking
 * it.
 */
const tokenOf = (bearer: string) => bearer.replace(/^Bearer /, '');

describe('the room-layout page', () => {
  it('lists the spin room`s spots with the one another guest holds disabled', async () => {
    const session = await openSession(RHYTHM_RIDE);
    const lena = await bearerOf(demoAccounts.sharedPhoneLena);
    // The booking has to succeed before the page is fetched, because the taken spots are read from
    // the stored ones on each request.
    expect((await book(session, lena, false, { spot_id: 2 })).status).toBe(200);
    const response = await fetch(layoutAddress(session, tokenOf(sandbox.bearer)));
    expect(response.status).toBe(200);
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('content-security-policy')).toContain(
      `frame-ancestors ${sandbox.url}`,
    );
    const page = await response.text();
    // Its own style sheet, the only style its policy lets in.
    const [, style = ''] = /<style>([^<]*)<\/style>/.exec(page) ?? [];
    // The hash covers the exact text between the style tags. A single changed space would give
    // another hash, and a browser would then drop the style sheet.
    const hash = createHash('sha256').update(style).digest('base64');
    expect(style).toContain('.spots');
    expect(response.headers.get('content-security-policy')).toContain(`style-src 'sha256-${hash}'`);
    // Free spots are the ones the page's script enables.
    const buttons = [...page.matchAll(/<button [^>]*aria-label="([^"]+)"([^>]*)>/g)].map(
      ([, name, rest]) => [name, rest?.includes('data-free') !== true],
    );
    // Every button is served disabled, so that attribute cannot tell free from taken; the second
    // value is true where data-free is missing, here for spot 2 alone.
    expect(buttons).toEqual([
      ['Spot 1', false],
      ['Spot 2, taken', true],
      ['Spot 3', false],
      ['Spot 4', false],
      ['Spot 5', false],
      ['Spot 6', false],
    ]);
  });

  // The token is checked before the session is looked up, so the first case gets 401 though its
  // class matches. An undefined token stands for the sandbox's own, which passes, and the second
  // case then fails because the session belongs to 108, not 104.
  it.each([
    ['a token no guest holds', 'not-a-token', RHYTHM_RIDE, 401],
    ['a session of another class', undefined, 104, 404],
  ])('refuses %s', async (_case, token, classId, status) => {
    const session = await openSession(RHYTHM_RIDE);
    const address = layoutAddress(session, token ?? tokenOf(sandbox.bearer), classId);
    expect((await fetch(address)).status).toBe(status);
  });
});
