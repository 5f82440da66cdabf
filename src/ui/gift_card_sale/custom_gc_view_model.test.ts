/*
 * Checks that a failed category request in CustomGCViewModel ends its loader, sets the error key
 * with an empty list, and is not cached. Both kinds of failure, a rejected promise and an
 * unsuccessful reply, run through the same steps: one failing call, then a second for the same
 * category that gets the facials.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceDataManager } from '@/common/managers/service_data_manager';
import { GetCatalogServicesResponse } from '@/models/service/catalog_replies';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ApiResponse } from '@/network/client/api_response';
import { rawReply as raw } from '@/network/test_support/raw_reply';
import { CustomGCViewModel } from './custom_gc_view_model';

const facials = ApiResponse.success(
  raw(200),
  new GetCatalogServicesResponse({ services: [new ServiceCatalogModel({ id: 's-1' })] }),
);

afterEach(() => vi.restoreAllMocks());

describe("the custom gift card's category switch", () => {
  it.each([
    ['goes unanswered', () => Promise.reject(new Error('no reply'))],
    [
      'is refused',
      () => Promise.resolve(ApiResponse.failure<GetCatalogServicesResponse>(raw(500))),
    ],
  ])(
    'ends its loader with the message when the request %s, and asks again next time',
    async (_, fail) => {
      // The first call fails and the second succeeds, so a cached failure would leave the count at
      // one call and s-1 would not appear.
      const request = vi
        .spyOn(ServiceDataManager.getManager(), 'getCatalogServices')
        .mockImplementationOnce(fail)
        .mockResolvedValueOnce(facials);
      const model = new CustomGCViewModel();
      const loading: boolean[] = [];
      // Records what listeners see at each notification; the last one must report the loader off.
      model.addListener(() => loading.push(model.isLoading));

      await model.getCatalogServices('c-1', 'cat-1');
      expect(model.isLoading).toBe(false);
      expect(loading.at(-1)).toBe(false);
      expect(model.errorKey).toBe('msg_error');
      expect(model.shownItems).toEqual([]);

      await model.getCatalogServices('c-1', 'cat-1');
      expect(request).toHaveBeenCalledTimes(2);
      expect(model.errorKey).toBeUndefined();
      expect(model.shownItems?.map((item) => item.getID())).toEqual(['s-1']);
    },
  );
});
