// The fitness kit over fixed records: the class card in its states, the instructor strip, the
// class details sheet with the fee banner, the confirm sheet, the card-on-file gate and the
// activity sheets.
import { useState } from 'react';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { Instructor, Session } from '@/fitness/models/classes/session_model';
import { activitySheetsRoutes } from '@/fitness/ui/activity_sheets/activity_sheets_routes';
import { ClassScheduleCard } from '@/fitness/ui/base_components/class_schedule_card';
import { classSheetsRoutes } from '@/fitness/ui/base_components/class_sheets_routes';
import { FitnessDialogs } from '@/fitness/ui/base_components/fitness_dialogs';
import { InstructorDetail } from '@/fitness/ui/base_components/instructor_views';
import { ClassSchedulesViewModel } from '@/fitness/ui/class_schedules/class_schedules_view_model';
import { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import { FitnessActivityButtons } from './fitness_activity_buttons';
import { Section } from './gallery_section';
import styles from './gallery.module.css';

/**
 * A fixed instant far ahead, so the cards that carry it as a start, end or booking time don't
 * change state as the real date moves on.
 */
const LATER = DateTime.utc(2099, 6, 1, 18, 0);
/**
 * Builds new records at each call, so no two sessions share an instructor object. The names differ
 * in case and in number of words to give the views varied input.
 */
const instructors = () => [
  new Instructor({ id: 'i-theo', name: 'Theo Park', isPrimary: true }),
  new Instructor({ id: 'i-maya', name: 'maya bell' }),
  new Instructor({ id: 'i-ana', name: 'Ana Maria Lopez' }),
];

/**
 * Layers three sets of values, the last one winning: constructor defaults, room and duration, then
 * the caller's fields. Power barre passes 0 slots, which replaces the default 6, and keeps the
 * price of 18 and the 7:30 start. The result is still a Session instance. The instructorId default
 * must match one of the instructors' ids.
 */
const session = (name: string, fields: Partial<Session>) =>
  Object.assign(
    new Session({
      name,
      canBook: true,
      availableSlots: 6,
      showSlots: true,
      startTime: DateTime.local(2026, 3, 12, 7, 30),
      instructorId: 'i-theo',
      instructors: instructors(),
      centerId: 'c-gallery',
      price: 18,
    }),
    { roomName: 'Studio 2', duration: 45 },
    fields,
  );

/**
 * One entry for each state the card is shown in, each naming only what differs from the defaults.
 * Names are also the React keys, so a new card needs a name of its own.
 */
const CARDS: readonly Session[] = [
  session('Dawn flow', { spotId: 'B4' }),
  session('Power barre', { availableSlots: 0, waitListedCount: 3 }),
  session('Spin sprint', { canBookStatusId: 5, canBook: false }),
  session('Mat pilates', { status: 1, canBook: false }),
  session('Yin yoga', {
    registrationStatus: 0,
    canCancel: true,
    startTimeUtc: LATER,
    canBook: false,
  }),
  session('Boxing basics', { canBookStatusId: 4, canBook: false, bookingStartTimeUtc: LATER }),
  session('Live stretch', {
    isVirtualClass: true,
    registrationStatus: 0,
    canBook: false,
    studentVirtualLink: 'https://meet.example.com/live-stretch',
    endTimeUtc: LATER,
  }),
];

/**
 * A separate object from the first card, although both are called "Dawn flow". The outcome adds
 * "from the details" to actions taken here, which tells the two apart.
 */
const DETAILS = session('Dawn flow', {
  description: 'A slow warm-up/nBreath work and long holds for the whole body.',
  cancellationFee: 10,
  cancellationFeeWindow: 12,
});

/**
 * Has to run before a sheet is opened; the gallery calls it ahead of its first render. If both
 * route tables held the same name, the activity sheets' entry would win, being spread last.
 */
export function prepareFitnessKit(): void {
  onlineSettings.update({ enableClassFeeBanner: true });
  // The kit's sheets open by their routes' names.
  registerScreenRoutes({ ...classSheetsRoutes, ...activitySheetsRoutes });
}

export function FitnessKitSection() {
  const context = useAppContext();
  const [outcome, setOutcome] = useState('none');
  // A new model is made at every render, so nothing written to it outlasts a change of outcome.
  // The details and the confirm sheet opened from the same render share one.
  const model = new ClassSchedulesViewModel();
  return (
    <Section title="Fitness kit">
      <div className={styles.fitnessCards}>
        {CARDS.map((card) => (
          <ClassScheduleCard
            key={card.name}
            session={card}
            isReadOnly={false}
            showPrice
            onCardAction={(tapped, action) => setOutcome(`${action} ${tapped.name ?? ''}`)}
          />
        ))}
      </div>
      <InstructorDetail instructors={instructors()} />
      <button
        type="button"
        onClick={() =>
          FitnessDialogs.showClassDetailsUi(
            context,
            DETAILS,
            (tapped, action) => setOutcome(`${action} ${tapped.name ?? ''} from the details`),
            model,
          )
        }
      >
        Open the class details
      </button>
      <button
        type="button"
        onClick={() =>
          FitnessDialogs.showClassConfirmDialog(
            context,
            () => setOutcome('confirmed'),
            'Book Dawn flow?',
            {
              session: DETAILS,
              viewModel: model,
              // Refusal is an option here, while acceptance is a positional argument. The
              // card-on-file gate is given no refusal callback, so turning it down leaves the
              // previous outcome on the page.
              negativeListener: () => setOutcome('not confirmed'),
            },
          )
        }
      >
        Open the confirm sheet
      </button>
      <button
        type="button"
        onClick={() =>
          FitnessDialogs.showCofRequiredDialog(context, () => setOutcome('card added'), {
            session: DETAILS,
          })
        }
      >
        Open the card-on-file gate
      </button>
      <FitnessActivityButtons tell={setOutcome} />
      <p data-testid="fitness-outcome">Outcome: {outcome}</p>
    </Section>
  );
}
