import type { ReactNode } from 'react';

/** How a benefit row shows its value. */
export enum ViewType {
  /** One line of text. */
  SingleView = 'SingleView',
  /** The value, when it is a valid text, in a column. */
  SubView = 'SubView',
  /** Right-aligned rich text. */
  SpannableView = 'SpannableView',
  /** The row's own view. */
  IconView = 'IconView',
}

/** One row of a gift card's or package's details header in the profile. */
export class BenefitInfo {
  constructor(
    readonly title: string,
    readonly value: string,
    /** The value is a bold headline instead of body text. */
    readonly isValueBold: boolean,
    /** Absent for the summary rows, which show as plain title and value. */
    readonly viewType?: ViewType,
    /** Shown with IconView. */
    readonly iconView?: ReactNode,
  ) {}
}
