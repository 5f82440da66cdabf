import type { Database } from 'better-sqlite3';
import { catalogGuid, demoServiceId, imagePaths, type ServiceCode } from './demo_catalog';
import type { WeekDay } from './demo_center';
import { demoCenters, insertRows } from './demo_tenant';

// Each demo centre's therapists, written by hand: who they are, what they perform (with a
// price of their own for some) and when they work, on the centre's wall clock within its hours.
// Every centre has two therapists for nails so that a manicure and a pedicure run side by side,
// and therapists of each gender; a manager at the first centre is not offered online. Maya's
// picture is served with the app; a new hire at the first centre has no name on file yet.

/** The therapist gender table's integers. */
const Gender = { female: 0, male: 1, thirdGender: 3 } as const;

const jobs = ['Massage therapist', 'Esthetician', 'Nail technician', 'Spa manager'] as const;
type Job = (typeof jobs)[number];

/** Pronoun names as the organisation lists them. */
type Pronoun = 'she/her' | 'he/him' | 'they/them' | 'Custom';

/** A working span: day, start and end as "HH:MM". */
type Span = readonly [WeekDay, string, string];

interface DemoTherapist {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: (typeof Gender)[keyof typeof Gender];
  readonly job: Job;
  readonly pronoun: Pronoun | null;
  /** Services performed, some at the therapist's own price and member price (minor units). */
  readonly services: readonly (ServiceCode | readonly [ServiceCode, number, number?])[];
  readonly hours: readonly Span[];
  readonly online?: 0;
  /** A picture served with the app, in every size. */
  readonly picture?: string;
  /** Not named on file yet: every name field empty. */
  readonly nameless?: true;
}

const week = (days: readonly WeekDay[], start: string, end: string): Span[] =>
  days.map((day) => [day, start, end]);

const MASSAGE: readonly ServiceCode[] = ['SWEDISH', 'DEEP', 'FINISH'];
const SKIN: readonly ServiceCode[] = ['FACIAL', 'PEEL'];
const BODY: readonly ServiceCode[] = ['SCRUB', 'WRAP'];
const NAILS: readonly ServiceCode[] = ['MANICURE', 'PEDICURE'];

/** By centre, in the centres' order. */
const therapistsByCenter: readonly (readonly DemoTherapist[])[] = [
  [
    {
      firstName: 'Maya',
      lastName: 'Chen',
      gender: Gender.female,
      job: 'Massage therapist',
      pronoun: 'she/her',
      services: [['SWEDISH', 11500, 10000], 'DEEP', 'FINISH', ...BODY],
      picture: 'assets/images/demo/therapist_maya.svg',
      hours: [
        ...week(['Tuesday', 'Wednesday', 'Thursday', 'Friday'], '10:00', '18:00'),
        ['Saturday', '09:00', '13:00'],
        ['Saturday', '14:00', '18:00'],
      ],
    },
    {
      firstName: 'Daniel',
      lastName: 'Okoye',
      gender: Gender.male,
      job: 'Massage therapist',
      pronoun: 'he/him',
      // Not trained for the scalp and neck finisher that follows a Swedish massage.
      services: ['SWEDISH', 'DEEP', ...BODY],
      hours: [
        ...week(['Wednesday', 'Thursday', 'Friday'], '12:00', '20:00'),
        ['Saturday', '09:00', '17:00'],
        ['Sunday', '10:00', '17:00'],
      ],
    },
    {
      firstName: 'Rin',
      lastName: 'Alvarez',
      gender: Gender.thirdGender,
      job: 'Esthetician',
      pronoun: 'they/them',
      services: [...SKIN, ...NAILS],
      hours: week(['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], '10:00', '18:00'),
    },
    {
      firstName: 'Sofia',
      lastName: 'Russo',
      gender: Gender.female,
      job: 'Nail technician',
      pronoun: 'Custom',
      services: [...NAILS, ['FACIAL', 9500]],
      hours: week(['Thursday', 'Friday', 'Saturday', 'Sunday'], '10:00', '17:00'),
    },
    {
      firstName: 'Olivia',
      lastName: 'Grant',
      gender: Gender.female,
      job: 'Spa manager',
      pronoun: null,
      services: ['SWEDISH'],
      hours: week(['Tuesday', 'Wednesday', 'Thursday'], '10:00', '16:00'),
      online: 0,
    },
    {
      firstName: '',
      lastName: '',
      gender: Gender.female,
      job: 'Esthetician',
      pronoun: null,
      services: [],
      hours: [],
      nameless: true,
    },
  ],
  [
    {
      firstName: 'Grace',
      lastName: 'Kim',
      gender: Gender.female,
      job: 'Massage therapist',
      pronoun: 'she/her',
      services: [...MASSAGE, ['WRAP', 13000], 'SCRUB'],
      hours: week(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], '09:00', '17:00'),
    },
    {
      firstName: 'Marcus',
      lastName: 'Hill',
      gender: Gender.male,
      job: 'Massage therapist',
      pronoun: 'he/him',
      services: [...MASSAGE, ...NAILS],
      hours: [
        ...week(['Tuesday', 'Wednesday', 'Thursday', 'Friday'], '11:00', '19:00'),
        ['Saturday', '08:00', '16:00'],
      ],
    },
    {
      firstName: 'Elena',
      lastName: 'Petrova',
      gender: Gender.female,
      job: 'Esthetician',
      pronoun: 'she/her',
      services: [...SKIN, ...NAILS],
      hours: week(['Monday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], '09:00', '17:00'),
    },
  ],
  [
    {
      firstName: 'Noah',
      lastName: 'Bennett',
      gender: Gender.male,
      job: 'Massage therapist',
      pronoun: 'he/him',
      services: [['SWEDISH', 10500], 'DEEP', 'FINISH'],
      hours: week(['Monday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'], '08:00', '16:00'),
    },
    {
      firstName: 'Lila',
      lastName: 'Patel',
      gender: Gender.female,
      job: 'Esthetician',
      pronoun: 'she/her',
      services: [...SKIN, ...NAILS],
      hours: [
        ...week(['Wednesday', 'Thursday', 'Friday'], '10:00', '18:00'),
        ...week(['Saturday', 'Sunday'], '08:00', '16:00'),
      ],
    },
    {
      firstName: 'Jordan',
      lastName: 'Reyes',
      gender: Gender.thirdGender,
      job: 'Nail technician',
      pronoun: 'they/them',
      services: [...NAILS, ...BODY, 'SWEDISH'],
      hours: [
        ['Monday', '10:00', '18:00'],
        ...week(['Thursday', 'Friday', 'Saturday', 'Sunday'], '09:00', '17:00'),
      ],
    },
  ],
];

export function demoTherapistId(centerIndex: number, index: number): string {
  return catalogGuid('therapist', centerIndex, index + 1);
}

const jobId = (job: Job) => catalogGuid('job', 0, jobs.indexOf(job) + 1);

const minutes = (time: string): number => {
  const [hours = 0, mins = 0] = time.split(':').map(Number);
  return hours * 60 + mins;
};

/** Fills the therapists of every demo centre; needs the catalog and the pronouns seeded. */
export function seedDemoTherapists(connection: Database): void {
  const pronounIds = new Map(
    connection
      .prepare<[], { id: string; name: string }>('SELECT id, name FROM preferred_pronouns')
      .all()
      .map((row) => [row.name, row.id]),
  );
  insertRows(
    connection,
    'therapist_jobs',
    jobs.map((name) => ({ id: jobId(name), name })),
  );
  therapistsByCenter.forEach((therapists, centerIndex) => {
    const center = demoCenters[centerIndex]!;
    const ids = therapists.map((_, index) => demoTherapistId(centerIndex, index));
    insertRows(
      connection,
      'therapists',
      therapists.map((therapist, index) => ({
        id: ids[index]!,
        center_id: center.id,
        code: `${center.code}-T${index + 1}`,
        first_name: therapist.firstName,
        last_name: therapist.lastName,
        nick_name: therapist.firstName,
        display_name: therapist.nameless ? '' : `${therapist.firstName} ${therapist.lastName[0]}.`,
        email: `${therapist.nameless ? center.code.toLowerCase() + '-new' : therapist.firstName.toLowerCase()}@lumendayspa.example`,
        description: `${therapist.job} at ${center.display_name}.`,
        gender: therapist.gender,
        job_id: jobId(therapist.job),
        preferred_pronoun_id: therapist.pronoun
          ? (pronounIds.get(therapist.pronoun) ?? null)
          : null,
        image_paths: therapist.picture
          ? JSON.stringify({
              px100: therapist.picture,
              px400: therapist.picture,
              px800: therapist.picture,
            })
          : therapist.nameless
            ? '{}'
            : imagePaths('therapists', therapist.firstName.toLowerCase()),
        is_catalog_enabled: therapist.online ?? 1,
        sort_order: index,
      })),
    );
    insertRows(
      connection,
      'therapist_services',
      therapists.flatMap((therapist, index) =>
        therapist.services.map((entry) => {
          const [code, price, memberPrice] = typeof entry === 'string' ? [entry] : entry;
          return {
            therapist_id: ids[index]!,
            service_id: demoServiceId(centerIndex, code),
            price_minor: price ?? null,
            member_price_minor: memberPrice ?? null,
          };
        }),
      ),
    );
    insertRows(
      connection,
      'therapist_working_hours',
      therapists.flatMap((therapist, index) =>
        therapist.hours.map(([day, start, end]) => ({
          therapist_id: ids[index]!,
          day_of_week: day,
          start_minute: minutes(start),
          end_minute: minutes(end),
        })),
      ),
    );
  });
}
