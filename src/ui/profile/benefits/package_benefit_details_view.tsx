/**
 * The usage of a package's benefits, by its user package id. Least form: the packages pages load
 * and list the usage when they are built; until then the details sheet shows its header rows.
 */
export function PackageBenefitDetailsView(_props: { readonly userPackageId: string | undefined }) {
  return null;
}
