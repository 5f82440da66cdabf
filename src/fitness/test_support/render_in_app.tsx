import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';

/** A view under the app's context, as the kit's views expect to be drawn. */
export const renderInApp = (view: ReactNode) =>
  render(<AppContextProvider navigator={new Navigator()}>{view}</AppContextProvider>);
