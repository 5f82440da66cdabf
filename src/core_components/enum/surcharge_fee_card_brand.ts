/** Card brands that surcharge fees are set for. */
export enum SurchargeFeeCardBrand {
  Amex = 'Amex',
  Beam = 'Beam',
  DebitCard = 'DebitCard',
  DinersClub = 'DinersClub',
  Discover = 'Discover',
  EFTPOS = 'EFTPOS',
  Interac = 'Interac',
  Maestro = 'Maestro',
  MasterCard = 'MasterCard',
  NetsNets = 'NetsNets',
  Others = 'Others',
  Visa = 'Visa',
  VisaElectron = 'VisaElectron',
}
