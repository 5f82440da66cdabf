import type { PackageModel } from '@/models/package/package_model';
import { PackageItemWidget } from './package_item_widget';

/** The day-package category's packages; so far their rows, until the package list is built. */
export function PackageListWidget({
  packages,
}: {
  readonly packages: readonly PackageModel[] | undefined;
}) {
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {(packages ?? []).map((item, index) => (
        <li key={item.id ?? index}>
          <PackageItemWidget package={item} />
        </li>
      ))}
    </ul>
  );
}
