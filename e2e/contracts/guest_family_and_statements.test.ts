// The relationship kinds, unlinking a family member and the house-account statements through the
// app's own client against the sandbox in process: replies read strictly, every key kept.
import { beforeEach, describe, expect, it } from 'vitest';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';
import { lostKeys } from '../support/unread_keys';

sandboxForEachTest();
beforeEach(() => signInDemoGuest());

const memberIds = async (): Promise<Array<number | undefined>> =>
  ((await FitnessApi.getGuestFamilyMembers(true)).body?.guestRelationships ?? []).map(
    (link) => link.id,
  );

describe('the guest`s family through the facade', () => {
  it('reads the relationship kinds the family form offers', async () => {
    const reply = await FitnessApi.getFamilyRelations();
    expect(lostKeys(reply)).toEqual([]);
    expect(reply.body?.relationships.map((kind) => kind.name)).toEqual(['Partner', 'Child']);
  });

  it('unlinks a member once; the list follows, and a second removal is not found', async () => {
    const [first, ...others] = await memberIds();
    const removed = await FitnessApi.deleteFamilyMember(first ?? 0);
    expect([removed.status, removed.body?.error]).toEqual([200, undefined]);
    expect(await memberIds()).toEqual(others);
    const again = await FitnessApi.deleteFamilyMember(first ?? 0);
    expect([again.status, again.isSuccessful]).toEqual([404, false]);
  });
});

describe('the house-account statements through the facade', () => {
  it('gives the member`s spendable balance and what is due, read with every key', async () => {
    const reply = await FitnessApi.getStatements(1);
    expect(lostKeys(reply)).toEqual([]);
    const { availableBalance, totalDue, baseCenterId } = reply.body ?? {};
    // Nothing paid in ahead; owed: what the statements leave unpaid (399.75) and the late fee
    // already charged on the partly paid one (15).
    expect([availableBalance, totalDue, baseCenterId !== undefined]).toEqual([0, 414.75, true]);
  });
});
