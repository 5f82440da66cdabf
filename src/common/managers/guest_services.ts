import type { GuestApiService } from '@/network/api/guest_api_service';
import type { GuestCatalogApiService } from '@/network/api/guest_catalog_api_service';
import { HttpClient } from '@/network/http_client';

// The guest's endpoints and their records load with the first call that needs them: the
// session, which the start-up holds, never calls them before the guest signs in. The stored
// appointment lists do not: the booking rules read them synchronously.

export async function guestApi(): Promise<GuestApiService> {
  const { GuestApiService } = await import('@/network/api/guest_api_service');
  return HttpClient.instance.getHttpClient().getService(GuestApiService);
}

export async function guestCatalogApi(): Promise<GuestCatalogApiService> {
  const { GuestCatalogApiService } = await import('@/network/api/guest_catalog_api_service');
  return HttpClient.instance.getHttpClient().getService(GuestCatalogApiService);
}
