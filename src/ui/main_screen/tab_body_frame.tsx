import { useEffect, useState, type ReactNode } from 'react';
import { ShownTabContext } from '@/toolkit/view_contexts';
import styles from './main_screen.module.css';

/** How long a tab's body takes to fade in or out. */
export const TAB_FADE_MS = 300;

type Phase = 'shown' | 'fadingOut' | 'stopped';

/**
 * One tab's body, mounted for as long as its tab exists: shown while selected, fading out for
 * a moment after, then hidden, also from assistive technology. A fading body takes no input.
 */
export function TabBodyFrame({ active, children }: { active: boolean; children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>(active ? 'shown' : 'stopped');
  useEffect(() => {
    if (active) {
      setPhase('shown');
      return;
    }
    setPhase((current) => (current === 'shown' ? 'fadingOut' : current));
    const timer = setTimeout(() => setPhase('stopped'), TAB_FADE_MS);
    return () => clearTimeout(timer);
  }, [active]);
  return (
    <div
      className={`${styles.body} ${styles[phase]}`}
      inert={phase !== 'shown'}
      aria-hidden={phase === 'stopped' ? true : undefined}
      data-phase={phase}
    >
      <ShownTabContext.Provider value={active}>{children}</ShownTabContext.Provider>
    </div>
  );
}
