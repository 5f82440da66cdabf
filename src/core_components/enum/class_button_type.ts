/** The actions a class card's buttons stand for. */
export enum ClassButtonType {
  Book = 'Book',
  Cancel = 'Cancel',
  CheckIn = 'CheckIn',
  Close = 'Close',
  Details = 'Details',
  Favorite = 'Favorite',
  Feedback = 'Feedback',
  Forms = 'Forms',
  PayNow = 'PayNow',
  Primary = 'Primary',
  Secondary = 'Secondary',
  UndoCheckIn = 'UndoCheckIn',
  UseGuestPass = 'UseGuestPass',
}
