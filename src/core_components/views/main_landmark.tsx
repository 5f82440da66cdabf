import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Inside a `main`: names it with a label given by a frame within, where it has none itself. */
const InsideMain = createContext<((label: string | undefined) => void) | undefined>(undefined);

/** A name a frame around a whole page gives that page's `main`. */
const FrameLabel = createContext<string | undefined>(undefined);

/**
 * Names the `main` of the page inside with `label`. A labelled wrapper around the page would
 * hold its landmarks inside content of its own, outside any landmark.
 */
export function NamesMain({ label, children }: { label: string; children: ReactNode }) {
  return <FrameLabel value={label}>{children}</FrameLabel>;
}

export interface MainLandmarkProps {
  readonly children: ReactNode;
  readonly className?: string;
  /** The landmark's name; a frame inside another `main` gives it to that one. */
  readonly label?: string;
  readonly testId?: string;
  /** Set where the page's body scrolls and is read by keyboard. */
  readonly tabIndex?: number;
}

/**
 * A page's `main`, below the page's header. Inside another one it is a plain frame, so that a
 * page has one `main` however its parts are put together (the page scaffold's and a screen's).
 */
export function MainLandmark({ children, className, label, testId, tabIndex }: MainLandmarkProps) {
  const nameOuter = useContext(InsideMain);
  const frameLabel = useContext(FrameLabel);
  const [innerLabel, setInnerLabel] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (nameOuter === undefined || label === undefined) return;
    nameOuter(label);
    return () => nameOuter(undefined);
  }, [nameOuter, label]);
  if (nameOuter !== undefined) {
    return (
      <div className={className} data-testid={testId} tabIndex={tabIndex}>
        {children}
      </div>
    );
  }
  return (
    <main
      className={className}
      aria-label={label ?? innerLabel ?? frameLabel}
      data-testid={testId}
      tabIndex={tabIndex}
    >
      <InsideMain.Provider value={setInnerLabel}>{children}</InsideMain.Provider>
    </main>
  );
}
