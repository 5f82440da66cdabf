import type { SignedInSandbox } from '../routes/test_support/signed_in_sandbox';

type Json = Record<string, unknown>;

/** The demo guest's past visits, latest first: the facial three weeks ago, the massage two months ago. */
export async function pastVisits(
  sandbox: SignedInSandbox,
  authorization?: string,
): Promise<Json[]> {
  const { body } = await sandbox.get(
    '/api/Catalog/Guests/UserAppointments?RequestType=0',
    authorization,
  );
  return (body as { appointment_groups: Json[] }).appointment_groups;
}

/** The demo guest's booking ahead. */
export async function upcomingVisit(sandbox: SignedInSandbox): Promise<Json> {
  const { body } = await sandbox.get('/api/Catalog/Guests/UserAppointments?RequestType=1');
  const [group] = (body as { appointment_groups: Json[] }).appointment_groups;
  if (group === undefined) throw new Error('The demo guest has no booking ahead.');
  return group;
}

export const groupIdOf = (group: Json): string => group.appointment_group_id as string;

/** The first booked service of a listed group. */
export const firstDetail = (group: Json): Json => (group.appointment_details as Json[])[0] as Json;
