import type { ReactNode } from 'react';
import { AppSafeArea } from '@/common/components/app_safe_area';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './code_screens.module.css';

export interface CodeScreenFrameProps {
  /** The form's name: the page's heading. */
  readonly label: string;
  /** The main button's action, also run by Enter in a field. */
  readonly onSubmit: () => void;
  /** A request runs: the phone layout shows its indicator. */
  readonly isBusy: boolean;
  readonly children: ReactNode;
}

/** A code screen's page: the app bar, one form, and the phone layout's busy indicator. */
export function CodeScreenFrame({ label, onSubmit, isBusy, children }: CodeScreenFrameProps) {
  const context = useAppContext();
  const body = (
    <AppSafeArea
      child={
        <form
          className={styles.page}
          noValidate
          aria-label={label}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {children}
          {/* Enter in a field submits the form, as the kit's button is no submit button. */}
          <button type="submit" hidden />
          {Responsive.isMobileView(context) && isBusy ? (
            <div className={styles.loader}>
              <AppLoader />
            </div>
          ) : null}
        </form>
      }
    />
  );
  return <AppScaffold appBar={<CustomAppBar />} body={body} />;
}
