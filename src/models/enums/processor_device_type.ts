import { enumExtension } from '@/models/json/record_codec';

/** The model of a card reader; 17 and 18 are not used. */
export enum ProcessorDeviceType {
  VerifoneE355 = 'VerifoneE355',
  MiuraM010 = 'MiuraM010',
  Verifone_MX915_iPP320 = 'Verifone_MX915_iPP320',
  IngenicoiCMP = 'IngenicoiCMP',
  IngenicoiSMP4 = 'IngenicoiSMP4',
  BBPOS = 'BBPOS',
  VerifoneP400 = 'VerifoneP400',
  IngenicoiSMP4_Bluetooth = 'IngenicoiSMP4_Bluetooth',
  PaymentExpress_iPP350_CLOUD = 'PaymentExpress_iPP350_CLOUD',
  PaymentExpress_iWL250_CLOUD = 'PaymentExpress_iWL250_CLOUD',
  VERIFONE_V400m = 'VERIFONE_V400m',
  VERIFONE_e285 = 'VERIFONE_e285',
  VERIFONE_e285p = 'VERIFONE_e285p',
  VERIFONE_P400Plus = 'VERIFONE_P400Plus',
  PAX_D200 = 'PAX_D200',
  Verifone_MX925 = 'Verifone_MX925',
  Move_5000 = 'Move_5000',
  Default = 'Default',
}

export const ProcessorDeviceTypeExtension = enumExtension(
  'ProcessorDeviceType',
  ProcessorDeviceType,
  new Map([
    [ProcessorDeviceType.VerifoneE355, 0],
    [ProcessorDeviceType.MiuraM010, 1],
    [ProcessorDeviceType.Verifone_MX915_iPP320, 2],
    [ProcessorDeviceType.IngenicoiCMP, 3],
    [ProcessorDeviceType.IngenicoiSMP4, 4],
    [ProcessorDeviceType.BBPOS, 5],
    [ProcessorDeviceType.VerifoneP400, 6],
    [ProcessorDeviceType.IngenicoiSMP4_Bluetooth, 7],
    [ProcessorDeviceType.PaymentExpress_iPP350_CLOUD, 8],
    [ProcessorDeviceType.PaymentExpress_iWL250_CLOUD, 9],
    [ProcessorDeviceType.VERIFONE_V400m, 12],
    [ProcessorDeviceType.VERIFONE_e285, 13],
    [ProcessorDeviceType.VERIFONE_e285p, 19],
    [ProcessorDeviceType.VERIFONE_P400Plus, 11],
    [ProcessorDeviceType.PAX_D200, 14],
    [ProcessorDeviceType.Verifone_MX925, 15],
    [ProcessorDeviceType.Move_5000, 16],
    [ProcessorDeviceType.Default, 10],
  ]),
);
