import type { Database } from 'better-sqlite3';
import { secretHash } from '../../auth/secrets';
import { demoCenters, demoOrganization } from './demo_tenant';

/** The demo tenant's application, as its build's constants name it. */
export const demoApplication = {
  clientId: 'lumendemo',
  applicationId: 'a3c1f0d2-5b7e-4c19-9f2a-6d8e1b4c7a90',
  applicationSecret: 'demo-sandbox-secret',
} as const;

/** The platform's access key of an application: its id, "_LIVE_" and its secret. */
export function accessKeyOf(application: typeof demoApplication): string {
  return `${application.applicationId}_LIVE_${application.applicationSecret}`;
}

/** The demo guest who can sign in to the sandbox; the password is demo data, stored hashed. */
export const demoGuest = {
  id: '5d0c7e3a-91b4-4f26-8e1d-3a6b9c2f4e07',
  userName: 'maya.lindqvist@example.com',
  password: 'Lumen-demo-2024',
  firstName: 'Maya',
  lastName: 'Lindqvist',
  baseCenterId: demoCenters[0]?.id ?? '',
} as const;

/** Seconds an access token lives unless a test control shortens it. */
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

export function seedDemoGuestAccess(connection: Database): void {
  connection
    .prepare(
      `INSERT INTO client_applications
         (client_id, application_id, secret_hash, access_key_hash, organization_id)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      demoApplication.clientId,
      demoApplication.applicationId,
      secretHash(demoApplication.applicationSecret),
      secretHash(accessKeyOf(demoApplication)),
      demoOrganization.id,
    );
  connection
    .prepare("INSERT INTO sandbox_settings (name, value) VALUES ('token_lifetime_seconds', ?)")
    .run(DEFAULT_TOKEN_LIFETIME_SECONDS);
}
