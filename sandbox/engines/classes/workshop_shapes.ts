// A workshop as the classes engine keeps it: its tracks, each booked on its own, and their
// meetings, whose day is counted from the centre's today.

export interface DemoMeeting {
  readonly dayOffset: number;
  readonly startMinute: number;
  readonly duration: number;
  readonly roomId: string;
  readonly instructorId: string;
  readonly virtualLink?: string;
}

export interface DemoTrack {
  readonly pk: number;
  readonly name: string;
  readonly price: number;
  readonly capacity: number;
  readonly isOpenForRegistration: boolean;
  readonly isDefault: boolean;
  readonly meetings: readonly DemoMeeting[];
}

export interface DemoWorkshop {
  readonly id: number;
  readonly centerId: string;
  readonly name: string;
  readonly code: string;
  readonly description: string;
  readonly categoryId: number;
  readonly levelId: number;
  readonly cancellationFee: number;
  /** A place given up this many hours before the track's start or later pays the fee. */
  readonly cancellationFeeHours: number;
  readonly tracks: readonly DemoTrack[];
}
