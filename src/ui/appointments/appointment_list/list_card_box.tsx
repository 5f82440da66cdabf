import type { ReactNode } from 'react';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';

const PHONE_MARGIN = { top: 12, right: 24, bottom: 12, left: 24 };

/** A list card's box: padded, and on a phone set off from the screen's edges and its neighbours. */
export function ListCardBox({ children }: { readonly children: ReactNode }) {
  const isMobile = Responsive.isMobileView(useAppContext());
  return (
    <RectangularBoxContainer
      padding={{ top: 16, right: 16, bottom: 16, left: 16 }}
      {...(isMobile ? { margin: PHONE_MARGIN } : {})}
      child={children}
    />
  );
}
