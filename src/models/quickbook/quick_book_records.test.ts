/*
 * Checks the quick-book records from both sides: how they read and write JSON, and what their own
 * methods answer. SERVICE is embedded in REPLY, which feeds the round trip and the deep copy; the
 * remaining tests use small texts or records holding just the members they are about. The
 * rewritten helper gives the text a record writes after reading one, and readFailure gives the
 * error of a text that must not read.
 */
import { describe, expect, it } from 'vitest';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { PackageProduct } from '@/models/package/package_model';
import { QBApptProduct } from '@/models/qb_appt_product';
import { GCType } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  QBApptBooking,
  QBApptPackage,
  QBApptService,
  QuickBookAppointmentsResponseV2,
} from './quick_book_records';

/**
 * The keys stand in the order QBApptService declares its fields, because records write in that
 * order and the round trip compares whole strings. Moving a key here would fail that test although
 * the data is the same.
 */
const SERVICE =
  '{"AppointmentId":"a-1","Id":"s-1","Name":"Massage","DisplayName":"Deep tissue","HasAddons":true,' +
  '"IsAddon":false,"IsMandatory":false,"ServiceDuration":60,"SelectedTherapist":{"Id":"t-1","Name":"Jo",' +
  '"DisplayName":"Jo P.","FullName":"Jo Park","Gender":2,"ImagePaths":{"px400":"a"},' +
  '"TherapistShowInCatalog":true,"TherapistPreferredPronoun":"she/her"},"RequestedTherapistGender":3,' +
  '"ParentAppointmentId":null,"IsVariant":false,"HasVariant":false,"ParentId":null,' +
  '"EnableCatalogFrequency":false,"CatalogFrequency":0,"EnforcePreRequisites":true,"ClubPreRequisites":false,' +
  '"PreRequisiteValidityDays":30,"ShowInCatalog":true,"HasFinishingServices":false,"ParallelGroupFKs":[4],' +
  '"SelectedAddons":[],"ParentShowInCatalog":true,"PreRequisites":[{"Id":"s-0","Name":"Consultation",' +
  '"BookingOrder":1,"ValidityDays":90,"HasAddOns":false,"CanBook":true}],"HasCompletedPreReq":true}';

/**
 * The package carries an empty Services list rather than null, since null would be written back as
 * [] and the texts would differ. The product's blank display name must survive as it is: reading
 * does not tidy text.
 */
const REPLY =
  `{"qb_appointments":[{"InvoiceId":"i-1","AppointmentGroupId":"ag-1","Services":[${SERVICE}],` +
  '"Packages":[{"Id":"p-1","Name":"Spa day","DisplayName":null,"IsServiceBundle":true,"Services":[],' +
  '"Products":[{"Id":"pr-1","Name":"Oil","DisplayName":" "}]}],"CenterId":"c-1","CenterName":"Downtown",' +
  '"EnableParallelServicesAtCenter":true,"Entity":{"Id":7,"Name":"Rex","EntityFormId":null,' +
  '"IsEntityFormFilled":0},"CenterShowInCatalog":true}],"Error":null}';

describe('quick-book records', () => {
  it('writes back a reply key for key', () => {
    expect(rewritten(QuickBookAppointmentsResponseV2, REPLY)).toBe(REPLY);
  });

  it('reads absent packages as empty and absent services as unset', () => {
    // The two lists of a booking differ on purpose. Packages is declared with listNeverUnset and
    // becomes [], while Services has no default and stays null, so a caller must still handle
    // unset services.
    expect(rewritten(QBApptBooking, '{}')).toContain('"Services":null,"Packages":[]');
    // In a package both lists use listNeverUnset, so an explicit null (Services) and a missing key
    // (Products) end up the same, as [].
    expect(rewritten(QBApptPackage, '{"Services":null}')).toContain('"Services":[],"Products":[]');
  });

  // 3 has a member and returns as 3. 6 has none, so it reads as undefined instead of failing, and
  // the number is lost: null is written.
  it.each([
    [3, RequestedGender.Specific, '3'],
    [6, undefined, 'null'],
  ])('reads requested gender %i as %s and writes it back as %s', (value, gender, written) => {
    const text = `{"RequestedTherapistGender":${value}}`;
    expect(QBApptService.fromJson(decoded(text)).requestedTherapistGender).toBe(gender);
    // The closing comma makes the match cover the whole value, so an expected 3 would not pass on
    // 30. It is there because ParentAppointmentId follows this key.
    expect(rewritten(QBApptService, text)).toContain(`"RequestedTherapistGender":${written},`);
  });

  it('makes a deep copy equal in every key and independent of the original', () => {
    const [booking] = QuickBookAppointmentsResponseV2.fromJson(decoded(REPLY)).qbAppointments ?? [];
    if (booking === undefined) throw new Error('fixture has a booking');
    // The sale kind has no JSON key, so it is set by hand here to show below that a copy made
    // through JSON drops it.
    booking.packages?.[0]?.products?.forEach(
      (product) => (product.customGCType = GCType.customPackage),
    );
    const copy = booking.deepCopy();
    // Comparing the encoded texts covers the nested records too, but it cannot show the lost sale
    // kind, because neither text contains it.
    expect(encodeJson(copy.toJson())).toBe(encodeJson(booking.toJson()));
    const [service] = copy.services ?? [];
    if (service === undefined) throw new Error('copy has a service');
    // Both changes are made to a nested service, not to the booking itself. A shallow copy would
    // share that service, and the original would then lose its Specific gender and its therapist.
    service.requestedTherapistGender = RequestedGender.Any;
    service.selectedTherapist = undefined;
    expect(booking.services?.[0]?.requestedTherapistGender).toBe(RequestedGender.Specific);
    expect(booking.services?.[0]?.selectedTherapist?.id).toBe('t-1');
    expect(copy.packages?.[0]?.products?.[0]?.customGCType).toBeUndefined();
  });

  // An empty display name is still an answer, because getName falls back with ??, which passes
  // over null and undefined but not ''.
  it.each([
    [{ name: 'Massage', displayName: '' }, ''],
    [{ name: 'Massage' }, 'Massage'],
  ])('names a service %j as %j', (members, name) => {
    expect(new QBApptService(members).getName()).toBe(name);
  });

  // Products are stricter than services: a blank text and the word Null, whatever its capital,
  // count as no display name, so the product's name is used.
  it.each([['   '], ['Null'], [undefined]])(
    'names a product with display name %j by its name',
    (displayName) => {
      expect(new QBApptProduct({ name: 'Oil', displayName }).getName()).toBe('Oil');
    },
  );

  it('gives a package`s products, then its services, as child items', () => {
    // The second product has the text 'null' as its display name because the two names made from
    // it follow different rules, which the checks below tell apart.
    const pkg = new QBApptPackage({
      products: [
        new QBApptProduct({ id: 'pr-1', name: 'Oil' }),
        new QBApptProduct({ id: 'pr-2', name: 'Mask', displayName: 'null' }),
      ],
      services: [new QBApptService({ id: 's-1', name: 'Massage', displayName: 'Deep tissue' })],
    });
    const children = pkg.getChildItems();
    // Comparing constructors pins both the order and the class of the children, and it is what
    // justifies the cast below, since getChildItems promises only QVASaleModel, which has no id or
    // name.
    expect(children.map((child) => child.constructor)).toEqual([
      PackageProduct,
      PackageProduct,
      ServiceModel,
    ]);
    const [oil, mask, massage] = children as [PackageProduct, PackageProduct, ServiceModel];
    expect([oil.id, oil.name, oil.defaultProduct?.id, oil.defaultProduct?.name]).toEqual([
      'pr-1',
      'Oil',
      'pr-1',
      'Oil',
    ]);
    // The package product takes the display name unless it is unset, so it is called 'null'. Its
    // default product also requires valid text, so it falls back to 'Mask'.
    expect([mask.name, mask.defaultProduct?.name]).toEqual(['null', 'Mask']);
    // Just the id and the two names are handed to the booked service, so its price stays unset.
    expect([massage.id, massage.name, massage.displayName, massage.price]).toEqual([
      's-1',
      'Massage',
      'Deep tissue',
      undefined,
    ]);
    // The list is built anew on each call, so changing one result leaves the next untouched.
    expect(pkg.getChildItems()).not.toBe(children);
  });

  it.each([
    [
      'a parallel group that is not an integer',
      QBApptService,
      '{"ParallelGroupFKs":["4"]}',
      'ParallelGroupFKs[0]',
    ],
    [
      'a therapist image path that is not text',
      QBApptService,
      '{"SelectedTherapist":{"ImagePaths":{"px400":1}}}',
      'SelectedTherapist.ImagePaths.px400',
    ],
    ['an entity that is a list', QBApptBooking, '{"Entity":[]}', 'Entity'],
  ])('refuses %s', (_, recordClass, text, path) => {
    // The path uses the wire keys, with a list index in brackets, so a failure can be found in the
    // reply itself.
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
