/** A session's feedback state, as its "feedback_status" integer carries it. */
export enum FeedbackStatus {
  notRequired = 0,
  notFilled = 1,
  expired = 2,
  submitted = 3,
}
