/*
 * Shows a toggle button with a title and reveals the content beneath it when pressed, starting
 * closed.
 */
import { useId, useState, type ReactNode } from 'react';
import { ExpandableContainer } from '@/common/components/expandable/expandable_container';
import { KitIcon } from '@/core_components/views/kit_icon';
import styles from './queue_details_card.module.css';

export interface QueueBookedServicesProps {
  /**
   * Mounted only while expanded, so state held inside it is lost on each collapse.
   */
  readonly content: ReactNode;
  readonly title: string;
}

/** The services of a queue visit, collapsed under their count until the guest opens them. */
export function QueueBookedServices({ content, title }: QueueBookedServicesProps) {
  const [isExpanded, setExpanded] = useState(false);
  // Unique per instance, so with several cards on a page each button's `aria-controls` points at
  // its own container.
  const contentId = useId();
  return (
    <div className={styles.services}>
      <button
        type="button"
        className={styles.servicesToggle}
        aria-expanded={isExpanded}
        aria-controls={contentId}
        onClick={() => setExpanded((expanded) => !expanded)}
      >
        {title}
        <span className={isExpanded ? styles.arrowUp : undefined}>
          <KitIcon glyph="chevronDown" size={20} color="linkColor" />
        </span>
      </button>
      <ExpandableContainer expanded={isExpanded} id={contentId}>
        {isExpanded && content}
      </ExpandableContainer>
    </div>
  );
}
