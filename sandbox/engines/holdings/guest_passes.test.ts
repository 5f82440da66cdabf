// The guest's passes over HTTP: the memberships that carry them, the lists with their states,
// giving one to someone new or invited before, the refusals and the bearer check.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { demoCenters } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { demoMemberships } from '../kernel/demo_memberships';

const sandbox = signedInSandbox();
type Json = Record<string, unknown>;

const passesPath = `/v1/guests/${demoGuest.id}/guestpass`;
const earlierInvitee = '?instrument_type=1&list_type=0';
const { sharedEmailAda: ada, sharedPhoneLena: lena } = demoAccounts;

const passMemberships = async (centerId: string) => {
  const { body } = await sandbox.get(
    `/v1/guests/${demoGuest.id}/memberships?center_id=${centerId}&page_num=1&page_size=1000` +
      '&show_redeemable=true&show_guestpass_enabled_only=true&guestpass_type=1',
  );
  return (body as { guest_memberships: Json[] }).guest_memberships;
};

const passes = async () =>
  ((await sandbox.get(`${passesPath}?list_type=0&instrument_type=1`)).body as Json)
    .guestpass as Json[];

const share = (body: Json, query = '') =>
  sandbox.post(`${passesPath}${query}`, {
    instrument_id: demoMemberships.studioYoga,
    instrument_type: 1,
    user_id: null,
    first_name: null,
    last_name: null,
    email: null,
    mobile: null,
    ...body,
  });

const newGuest = {
  first_name: 'Mara',
  last_name: 'Quinn',
  email: 'mara.quinn@example.com',
  mobile: '2125550199',
};

describe('guest passes', () => {
  it('lists the pass-carrying membership only at its centre, with what is left', async () => {
    const [yoga, ...others] = await passMemberships(SANTA_MONICA);
    expect(others).toEqual([]);
    expect(yoga).toMatchObject({
      user_membership_id: demoMemberships.studioYoga,
      guestpass_type: '1',
      guestpass_total: 3,
      guestpass_balance: 2,
    });
    expect(await passMemberships(demoCenters[0]!.id)).toEqual([]);
  });

  it('lists the sent and received passes, the lapsed one reading "Expired"', async () => {
    const rows = (await passes()).map((pass) => [
      (pass.user as Json).first_name,
      pass.user_type,
      pass.status,
    ]);
    expect(rows).toEqual([
      ['Elena', 'Giver', 'Cancelled'],
      ['Ada', 'Receiver', 'Activated'],
      ['Ada', 'Receiver', 'Redeemed'],
      ['Lena', 'Receiver', 'Expired'],
    ]);
    expect((await passes()).every((pass) => typeof pass.code === 'string')).toBe(true);
  });

  it('gives a pass to someone new and to someone invited before, each using one', async () => {
    expect((await share(newGuest)).body).toEqual({ error: null });
    expect((await share({ user_id: lena.id }, earlierInvitee)).body).toEqual({ error: null });
    const given = (await passes()).slice(0, 2);
    expect(given.map((pass) => (pass.user as Json).first_name).sort()).toEqual(['Lena', 'Mara']);
    expect(given.map((pass) => [pass.user_type, pass.status])).toEqual([
      ['Receiver', 'Activated'],
      ['Receiver', 'Activated'],
    ]);
    const [yoga] = await passMemberships(SANTA_MONICA);
    expect(yoga?.guestpass_balance).toBe(0);
    const refused = await share({ user_id: ada.id }, earlierInvitee);
    expect(refused.body.error).toEqual({
      code: 'GP007',
      message: 'All guest passes of this membership have been used.',
    });
    expect(await passes()).toHaveLength(6);
  });

  it.each([
    ['a malformed e-mail', { ...newGuest, email: 'mara@example' }, '', 'GP002'],
    ['a name of digits', { ...newGuest, first_name: '1234' }, '', 'GP001'],
    ['a short mobile', { ...newGuest, mobile: '0012345' }, '', 'GP003'],
    ['someone never invited', { user_id: demoAccounts.lockedOut.id }, earlierInvitee, 'GP005'],
    ['a membership of another guest', { instrument_id: demoMemberships.goCredit }, '', 'GP006'],
    ['a membership without passes', { instrument_id: demoMemberships.glow }, '', 'GP006'],
  ])('refuses a share to %s and uses no pass', async (_case, body, query, code) => {
    const refused = await share({ ...newGuest, ...body }, query);
    expect((refused.body.error as Json).code).toBe(code);
    expect(await passes()).toHaveLength(4);
    expect((await passMemberships(SANTA_MONICA))[0]?.guestpass_balance).toBe(2);
  });

  it("answers wrong types with a 400 and another guest's passes with a 403", async () => {
    expect((await share({ instrument_type: 'one' })).status).toBe(400);
    const adas = await guestBearer(sandbox.url, ada.userName, ada.password);
    expect((await sandbox.get(passesPath, adas)).status).toBe(403);
  });
});
