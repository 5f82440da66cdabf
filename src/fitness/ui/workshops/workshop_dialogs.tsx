/** The read-only details sheets of a workshop, a track's meeting and a track's instructor. */
import { workshopPriceString } from '@/fitness/common/utils/fitness_labels';
import { FitnessDialogs } from '@/fitness/ui/base_components/fitness_dialogs';
import type { Instructor } from '@/fitness/models/classes/session_model';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { descriptionParts } from '@/fitness/ui/base_components/fitness_base_texts';
import {
  CloseWidget,
  DescriptionDetailsUi,
  StartEndDate,
  WorkshopEventWidget,
} from '@/fitness/ui/base_components/fitness_base_views';
import { InstructorNameWidget } from '@/fitness/ui/base_components/instructor_views';
import type { AppContext } from '@/toolkit/app_context';
import styles from './workshop_dialogs.module.css';

/**
 * The full text of a workshop with its dates, events and price. The date line needs both ends, so
 * a workshop with only a start shows none, and an absent price leaves out its line while a price
 * of 0 does not.
 */
export function WorkshopDetailsDialog({ workshop }: { readonly workshop: Workshop }) {
  const { startDate, endDate } = workshop;
  return (
    <div className={styles.sheet}>
      <CloseWidget />
      <div className={styles.body}>
        {startDate !== undefined && endDate !== undefined && (
          <StartEndDate start={startDate} end={endDate} />
        )}
        <h2 className={styles.title}>{workshop.name ?? ''}</h2>
        <WorkshopEventWidget workshop={workshop} />
        {workshop.price !== undefined && (
          <p className={styles.line}>{workshopPriceString(workshop.price)}</p>
        )}
        <DescriptionDetailsUi lines={descriptionParts(workshop.description)} />
      </div>
    </div>
  );
}

/**
 * Finished texts for the sheet, already worded and formatted by the caller. The sheet prints the
 * date, time and instructor directly after one another in one paragraph, and JSX drops the line
 * breaks between them, so a space or separator has to be part of the strings.
 */
export interface MeetingTexts {
  readonly title: string;
  readonly dateText: string;
  readonly timeText: string;
  readonly instructorText: string;
}

/** A track's meeting, or with `instructor` the instructor's form. */
export function TrackDetailsDialog({
  description,
  meeting,
  instructor,
}: {
  /**
   * Must be passed even when there is none, so that a caller states the absence; the instructor's
   * form passes an empty string.
   */
  readonly description: string | undefined;
  readonly meeting?: MeetingTexts;
  readonly instructor?: Instructor;
}) {
  // An instructor without a picture in this size gets no name row at all, as the name is drawn
  // only together with the picture.
  const picture = instructor?.imagePaths?.px100;
  return (
    <div className={styles.sheet}>
      <CloseWidget />
      <div className={styles.body}>
        {instructor !== undefined && picture !== undefined && (
          <InstructorNameWidget name={instructor.name ?? ''} imageUrl={picture} />
        )}
        {meeting !== undefined && (
          <>
            <h2 className={`${styles.title} ${styles.oneLine}`}>{meeting.title}</h2>
            <p className={styles.line}>
              {meeting.dateText}
              {meeting.timeText}
              {meeting.instructorText}
            </p>
          </>
        )}
        <DescriptionDetailsUi lines={descriptionParts(description)} />
      </div>
    </div>
  );
}

/**
 * The one way to open the workshop's sheet, shared by the list card and the tracks page, so both
 * show the same content.
 */
export function showWorkshopDetails(context: AppContext, workshop: Workshop): void {
  FitnessDialogs.showTrackDetails(
    context,
    <WorkshopDetailsDialog workshop={workshop} />,
    workshop.description ?? '',
  );
}
