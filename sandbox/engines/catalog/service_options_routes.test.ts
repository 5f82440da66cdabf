/*
 * Checks over HTTP how a service's variants and their add-ons are shown, and how a guest's family
 * is listed. The first group reads service details at the first demo centre through detailOf and
 * compares ids with those the seeding helpers derive. The second group reads the relationships
 * route for the signed-in guest and for somebody else.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceId, demoVariantId } from '../kernel/demo_catalog';
import { demoAccounts } from '../kernel/demo_guests';
import { demoCenters } from '../kernel/demo_tenant';
import { demoVariantAddOnId } from './demo_variant_add_ons';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();
const soho = demoCenters[0]!.id;

type Body = Record<string, unknown>;
/**
 * Takes a service id or a variant id, as the same route answers both.
 */
const detailOf = async (id: string) =>
  ((await sandbox.get(`/api/Catalog/Services/${id}?CenterId=${soho}`)).body as { Service: Body })
    .Service;

describe('the options of a service with variants', () => {
  it('marks the variant that offers add-ons of its own', async () => {
    const detail = await detailOf(demoServiceId(0, 'SWEDISH'));
    // Only SWEDISH-90 is linked in variant_add_ons, so the flag must differ between two variants
    // of one service.
    const variants = (detail.Variants as Body[]).map(({ Id, HasAddOns }) => [Id, HasAddOns]);
    expect(variants).toEqual([
      [demoVariantId(0, 'SWEDISH-60'), false],
      [demoVariantId(0, 'SWEDISH-90'), true],
    ]);
  });

  it("answers a variant's detail with its own add-ons, the mandatory one first", async () => {
    const detail = await detailOf(demoVariantId(0, 'SWEDISH-90'));
    expect(detail).toMatchObject({ Id: demoVariantId(0, 'SWEDISH-90'), HasVariant: false });
    expect(detail.HasAddOns).toBe(true);
    const addOns = (detail.AddOns as Body[]).map(({ Id, IsMandatory }) => [Id, IsMandatory]);
    // The order follows the seeded sort_order: HEATED has 0 and is mandatory, SCALP has 1 and is
    // optional.
    expect(addOns).toEqual([
      [demoVariantAddOnId(0, 'HEATED'), true],
      [demoVariantAddOnId(0, 'SCALP'), false],
    ]);
  });

  // The variant id exists, but under centre index 1, while the query names the centre at index 0.
  it('answers a variant of another centre as unknown there', async () => {
    const { status } = await sandbox.get(
      `/api/Catalog/Services/${demoVariantId(1, 'SWEDISH-90')}?CenterId=${soho}`,
    );
    expect(status).toBe(404);
  });
});

describe("the guest's family members", () => {
  it('lists them with their relationship, gender and date of birth', async () => {
    const { status, body } = await sandbox.get(
      `/v1/guests/${demoAccounts.guest.id}/relationships?includeOtherAddon=false`,
    );
    expect(status).toBe(200);
    const members = (body as { guest_relationships: Body[] }).guest_relationships.map(
      ({ guest, relationship }) => {
        // The date of birth is reduced to its type, so the assertion does not depend on a
        // particular day.
        const { name, gender, date_of_birth } = guest as Body;
        return [name, gender, typeof date_of_birth, (relationship as Body).name];
      },
    );
    // Gender 0 is a real value and must not be confused with the null of a member who has none
    // recorded.
    expect(members).toEqual([
      ['Jonas Lindqvist', 1, 'string', 'Partner'],
      ['Elsa Lindqvist', 0, 'string', 'Child'],
      ['Theo Lindqvist', null, 'string', 'Child'],
    ]);
  });

  it("refuses another guest's family", async () => {
    const { status } = await sandbox.get(
      `/v1/guests/${demoAccounts.suspended.id}/relationships?includeOtherAddon=false`,
    );
    expect(status).toBe(403);
  });
});
