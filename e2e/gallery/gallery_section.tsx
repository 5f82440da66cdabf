// One family of the kit on the gallery page, under its title.
import type { ReactNode } from 'react';
import styles from './gallery.module.css';

// `?section=<title>` shows that section alone, so a journey checks its own family's views.
const onlySection = new URLSearchParams(window.location.search).get('section');

export function Section({ title, children }: { title: string; children: ReactNode }) {
  if (onlySection !== null && onlySection !== title) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
