import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The catalog's categories: so far the heading. */
export function CategoriesScreen() {
  return <LeastScreen titleKey="categories_heading" testId="categories-screen" />;
}
