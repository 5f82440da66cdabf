/** The actions an appointment card's buttons stand for. */
export enum AppointmentButtonType {
  AddToQueue = 'AddToQueue',
  AdditionalTip = 'AdditionalTip',
  BookNow = 'BookNow',
  CheckIn = 'CheckIn',
  Feedback = 'Feedback',
  Forms = 'Forms',
  Rebook = 'Rebook',
  RemoveFromQueue = 'RemoveFromQueue',
  Selfpay = 'Selfpay',
  ViewDetails = 'ViewDetails',
  ZoomServices = 'ZoomServices',
}
