import type { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { ObservableStore } from '@/toolkit/observable_store';

/** The day packages put into the cart, and the service bundles' products sold with them. */
export interface CartPackages {
  /** The ids of the packages put into the cart; none until the first one is. */
  readonly addedPackageIds: ReadonlySet<string> | undefined;
  /** The bundles' products that go with the reservation, each tagged with its package. */
  readonly packageProductAndBundleIds: readonly PackageProductAndBundleIdModel[];
}

export const CART_PACKAGES_KEYS: readonly (keyof CartPackages)[] = [
  'addedPackageIds',
  'packageProductAndBundleIds',
];

/**
 * The cart's packages as views read them (`useStore(cartPackages, …)`): `AppointmentManager`'s
 * fields of the same names read them, and the actions below write them.
 */
export const cartPackages = new ObservableStore<CartPackages>({
  addedPackageIds: undefined,
  packageProductAndBundleIds: [],
});

/** The package is in the cart; the ids' set is created with the first package, even one without an id. */
export function markPackageAdded(id: string | undefined): void {
  const { addedPackageIds } = cartPackages.getSnapshot();
  if (addedPackageIds !== undefined && (id === undefined || addedPackageIds.has(id))) return;
  const ids = new Set(addedPackageIds);
  if (id !== undefined) ids.add(id);
  cartPackages.update({ addedPackageIds: ids });
}

export function forgetAddedPackage(id: string): void {
  const { addedPackageIds } = cartPackages.getSnapshot();
  if (addedPackageIds?.has(id) !== true) return;
  const ids = new Set(addedPackageIds);
  ids.delete(id);
  cartPackages.update({ addedPackageIds: ids });
}

/** The ids of the packages put in are dropped; a set never created stays so. */
export function clearAddedPackages(): void {
  const { addedPackageIds } = cartPackages.getSnapshot();
  if (addedPackageIds !== undefined && addedPackageIds.size > 0) {
    cartPackages.update({ addedPackageIds: new Set() });
  }
}

export function clearPackageProducts(): void {
  if (cartPackages.getSnapshot().packageProductAndBundleIds.length === 0) return;
  cartPackages.update({ packageProductAndBundleIds: [] });
}

export function addPackageProducts(entries: readonly PackageProductAndBundleIdModel[]): void {
  if (entries.length === 0) return;
  const { packageProductAndBundleIds } = cartPackages.getSnapshot();
  cartPackages.update({ packageProductAndBundleIds: [...packageProductAndBundleIds, ...entries] });
}
