/**
 * The place of a home section whose own screen is still to come: it marks the section by its
 * name, in its order, and shows nothing.
 */
export function HomeSectionSlot({ name }: { readonly name: string }) {
  return <div data-home-section={name} hidden />;
}
