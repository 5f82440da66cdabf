import { createContext, useContext, type ReactNode } from 'react';

const InsideMain = createContext(false);

export interface MainLandmarkProps {
  readonly children: ReactNode;
  readonly className?: string;
  /** The landmark's name; a frame inside another `main` has none. */
  readonly label?: string;
  readonly testId?: string;
}

/**
 * A page's `main`, below the page's header. Inside another one it is a plain frame, so that a
 * page has one `main` however its parts are put together.
 */
export function MainLandmark({ children, className, label, testId }: MainLandmarkProps) {
  const nested = useContext(InsideMain);
  if (nested) {
    return (
      <div className={className} data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <main className={className} aria-label={label} data-testid={testId}>
      <InsideMain.Provider value={true}>{children}</InsideMain.Provider>
    </main>
  );
}
