/*
 * Fixes the number of each card reader model and derives the type from the same table, so a new
 * entry reaches both. The numbers are written out because the listing does not follow them:
 * Default is 10 yet stands last.
 */
import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** The model of a card reader; 17 and 18 are not used. */
export const [ProcessorDeviceType, ProcessorDeviceTypeExtension] = defineEnum(
  'ProcessorDeviceType',
  {
    VerifoneE355: 0,
    MiuraM010: 1,
    Verifone_MX915_iPP320: 2,
    IngenicoiCMP: 3,
    IngenicoiSMP4: 4,
    BBPOS: 5,
    VerifoneP400: 6,
    IngenicoiSMP4_Bluetooth: 7,
    PaymentExpress_iPP350_CLOUD: 8,
    PaymentExpress_iWL250_CLOUD: 9,
    VERIFONE_V400m: 12,
    VERIFONE_e285: 13,
    VERIFONE_e285p: 19,
    VERIFONE_P400Plus: 11,
    PAX_D200: 14,
    Verifone_MX925: 15,
    Move_5000: 16,
    Default: 10,
  },
);
export type ProcessorDeviceType = EnumMember<typeof ProcessorDeviceType>;
