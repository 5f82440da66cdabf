import type { StoredAppointments } from '@/models/utils/stored_appointments';
import type { GuestApiService } from '@/network/api/guest_api_service';
import type { GuestCatalogApiService } from '@/network/api/guest_catalog_api_service';
import { HttpClient } from '@/network/http_client';

// The guest's endpoints, stored appointments and their records load with the first call that
// needs them: the session, which the start-up holds, never calls them before the guest signs in.

export async function guestApi(): Promise<GuestApiService> {
  const { GuestApiService } = await import('@/network/api/guest_api_service');
  return HttpClient.instance.getHttpClient().getService(GuestApiService);
}

export async function guestCatalogApi(): Promise<GuestCatalogApiService> {
  const { GuestCatalogApiService } = await import('@/network/api/guest_catalog_api_service');
  return HttpClient.instance.getHttpClient().getService(GuestCatalogApiService);
}

/** The guest's stored appointment lists, with the appointment records they read. */
export async function storedAppointments(): Promise<typeof StoredAppointments> {
  return (await import('@/models/utils/stored_appointments')).StoredAppointments;
}
