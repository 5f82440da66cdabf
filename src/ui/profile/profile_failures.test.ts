import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { installFailingClient, WIRE_FAILURES } from '@/network/test_support/failing_client';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PackagesViewModel } from './packages/packages_view_model';
import { ProductsViewModel } from './products/products_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

interface AfterFailure {
  readonly loading: boolean;
  /** The page shows the failure and a retry, never an empty list that reads as "none". */
  readonly failed: boolean;
}

const loads: [string, () => Promise<AfterFailure>][] = [
  [
    'the purchased products',
    async () => {
      const model = new ProductsViewModel();
      await model.getProducts();
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    'the packages',
    async () => {
      const model = new PackagesViewModel();
      await model.getGuestPackages();
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
  [
    "a package's details",
    async () => {
      const model = new PackagesViewModel();
      await model.getPackageDetails('g-1', 'up-1', 'c-1');
      return { loading: model.isLoading, failed: model.loadFailed };
    },
  ],
];

describe("every load of the guest's profile pages, when it fails", () => {
  describe.each(WIRE_FAILURES)('by %s', (failure) => {
    it.each(loads)('%s ends the loader and is a failure of its own', async (_, run) => {
      GuestManager.instance.guestId = 'g-1';
      installFailingClient(failure);
      const after = await run();
      expect(after.loading).toBe(false);
      expect(after.failed).toBe(true);
    });
  });
});
