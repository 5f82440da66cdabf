/*
 * Runs the package therapist model against the shared cart and reads the outcome from the cart
 * lines' snapshots. The cases follow the order the screen uses: the package goes into the cart,
 * setTherapistData writes the starting requests, load matches a stubbed reply, then picks are made
 * and continue or back ends it. Requests land on copies inside a replaced line, so checks look at
 * the current line, at a snapshot taken earlier, and at the package passed in. Cart, provider
 * choice and settings are shared state, set up before each case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { cartLines } from '@/common/managers/cart/cart_line_changes';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import {
  CatalogTherapistPackageServiceResponse,
  ServiceTherapist,
  ServiceTherapistViewModel,
  type CatalogTherapistPackageServiceRequest,
} from '@/models/appointments/therapist_records';
import { CatalogInfo, PersonalInfo, Therapist } from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { PackageModel } from '@/models/package/package_model';
import { ServiceModel } from '@/models/service/service_model';
import { failedReply, successReply } from '@/test_support/api_replies';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { selectPackageIntoCart } from './package_rules';
import {
  PackageTherapistSelectionModel,
  type PackageTherapistsCall,
} from './package_therapist_selection_model';

/**
 * Has an id and no gender, so requestedGenderOf turns it into a Specific request.
 */
const option = (id: string, displayName: string) =>
  new ServiceTherapistViewModel({ id, displayName });

/** The therapists offered per service id. */
const answering =
  (
    byService: Record<string, ServiceTherapistViewModel[]>,
    asked: string[] = [],
  ): PackageTherapistsCall =>
  (request: CatalogTherapistPackageServiceRequest) => {
    // The model sends undefined rather than an empty text when the package has no services;
    // '(none)' makes that visible in the recorded calls.
    asked.push(request.commaSeparatedServiceIds ?? '(none)');
    return Promise.resolve(
      successReply(
        new CatalogTherapistPackageServiceResponse({
          serviceTherapists: Object.entries(byService).map(
            ([serviceId, therapists]) => new ServiceTherapist({ serviceId, therapists }),
          ),
        }),
      ),
    );
  };

/**
 * Resolves with an unsuccessful reply instead of rejecting, so load goes through its isSuccessful
 * check and not through its catch.
 */
const failing: PackageTherapistsCall = () => Promise.resolve(failedReply());

/**
 * Her gender plays no part in the matching: with an id present, genderOfPlaceholder gives
 * undefined, so her fallback is any therapist and not any female.
 */
const mia = new Therapist({
  id: 't-mia',
  catalogInfo: new CatalogInfo({ displayName: 'Mia' }),
  personalInfo: new PersonalInfo({ firstName: 'Mia', gender: 0 }),
});
/**
 * A gender card: without an id it is never looked up among the offered therapists, and its gender
 * 0 becomes RequestedGender.Female.
 */
const anyFemale = new Therapist({
  catalogInfo: new CatalogInfo({ displayName: 'Any female' }),
  personalInfo: new PersonalInfo({ gender: 0 }),
});

/**
 * Builds fresh services without requests on each call. The package id stays 'day', by which the
 * model finds the cart line again.
 */
const dayPackage = (...serviceIds: string[]) =>
  new PackageModel({
    id: 'day',
    name: 'Day of calm',
    services: serviceIds.map((id) => new ServiceModel({ id, name: id })),
  });

/**
 * Must run before the model is built, because the constructor already names the rows after the
 * provider.
 */
const choseFirst = (provider: Therapist) => {
  const cart = AppointmentManager.shared;
  cart.selectedProvider = provider;
  // The provider alone is not enough: chosenProvider returns undefined unless this flag is set and
  // provider-based booking is enabled.
  cart.isProviderSelectedFirst = true;
};

/** Booked from the catalog: the line goes in first, the screen then asks its requests. */
const openedFromCatalog = (pack: PackageModel) => {
  // The line has to exist first, since setTherapistData returns without writing when the cart has
  // no line for the package.
  selectPackageIntoCart(pack);
  const model = new PackageTherapistSelectionModel(pack, false);
  model.setTherapistData();
  return model;
};

/** The package the cart's line holds, as its readers see it. */
const linePackage = (lines = cartLines.getSnapshot().guestCarts.get(undefined)) => {
  const pack = lines?.find((line) => line.package !== undefined)?.package;
  if (pack === undefined) throw new Error('no package line');
  return pack;
};

/**
 * The rows getter builds its list anew on each read, so this gives the names as they are at the
 * call.
 */
const names = (model: PackageTherapistSelectionModel) => model.rows.map((row) => row.name);
/**
 * One pair of therapist id and requested gender per service. [undefined, undefined] means no
 * request was written, which differs from [undefined, Any], a written request for any therapist.
 */
const requests = (pack: PackageModel) =>
  (pack.services ?? []).map((service) => [
    service.requestedTherapist?.id,
    service.requestedTherapistGender,
  ]);
const noLoader = () => undefined;

beforeEach(() => {
  startCartScenario();
  // Provider-based booking is on throughout, so a case goes by a provider only once it calls
  // choseFirst. Expected names such as 'any_therapist' are the keys the model hands to translate.
  onlineSettings.update({ enableProviderBasedBooking: true, therapistLabel: 'Stylist' });
});
afterEach(() => resetSingletonsForTests());

describe('the package therapist screen', () => {
  it('with a package without services asks for no ids and still books it', async () => {
    // Leaves services undefined, which the model's getter reads as an empty list: no rows, yet
    // load still makes its one call.
    const pack = new PackageModel({ id: 'empty', name: 'Empty' });
    const asked: string[] = [];
    const model = new PackageTherapistSelectionModel(pack, false);
    await model.load(answering({}, asked), noLoader);
    model.continueWithChoices();
    const cart = AppointmentManager.shared;
    expect([model.rows, asked, [...(cart.addedPackageIds ?? [])]]).toEqual([
      [],
      ['(none)'],
      ['empty'],
    ]);
    expect(cart.getCartObject().map((line) => line.package?.id)).toEqual(['empty']);
  });

  it('in a reschedule keeps the requests and shows the names they give', () => {
    // Set before the model is built, as startName takes a name from the service's own request only
    // in a reschedule or from the cart.
    AppointmentManager.shared.bookingType = BookingType.Reschedule;
    const pack = dayPackage('s-1', 's-2');
    const [first, second] = pack.services!;
    first!.requestedTherapist = new TherapistModel({ id: 't-9', displayName: 'Noor' });
    first!.requestedTherapistGender = RequestedGender.Specific;
    second!.requestedTherapistGender = RequestedGender.Male;
    const model = new PackageTherapistSelectionModel(pack, false);
    expect(requests(pack)).toEqual([
      ['t-9', RequestedGender.Specific],
      [undefined, RequestedGender.Male],
    ]);
    expect(names(model)).toEqual(['Noor', 'label_any_male']);
  });

  it('shows the provider where she performs the service and the fallback elsewhere', async () => {
    choseFirst(mia);
    const pack = dayPackage('s-1', 's-2');
    const model = openedFromCatalog(pack);
    // Before the reply every row is hers.
    expect(names(model)).toEqual(['Mia', 'Mia']);
    expect(requests(linePackage())).toEqual([
      ['t-mia', RequestedGender.Specific],
      ['t-mia', RequestedGender.Specific],
    ]);
    // Taken after the starting requests and before the reply, so the line the reply replaces can
    // be compared with the new one.
    const beforeReply = cartLines.getSnapshot();
    // t-mia is among the therapists of s-1, so that row is matched by id. s-2 offers only t-2, so
    // it gets the fallback, and only its request is rewritten.
    await model.load(
      answering({ 's-1': [option('t-mia', 'Mia')], 's-2': [option('t-2', 'Rin')] }),
      noLoader,
    );
    expect(names(model)).toEqual(['Mia', 'any_therapist']);
    // The fallback asks for any therapist, not for a specific one without an id.
    expect(requests(linePackage())).toEqual([
      ['t-mia', RequestedGender.Specific],
      [undefined, RequestedGender.Any],
    ]);
    // A new line tells the readers; what they read before is as it was, the catalog's too.
    expect(cartLines.getSnapshot().revision).toBeGreaterThan(beforeReply.revision);
    expect(requests(linePackage(beforeReply.guestCarts.get(undefined)))).toEqual([
      ['t-mia', RequestedGender.Specific],
      ['t-mia', RequestedGender.Specific],
    ]);
    expect(requests(pack)).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // A matched service skips the map, so s-1 is absent and only the service that fell back is
    // recorded.
    expect([...model.selectedTherapistByService.keys()]).toEqual(['s-2']);
  });

  it('starts a new package on any therapist on a new line, the line read before untouched', () => {
    const pack = dayPackage('s-1');
    selectPackageIntoCart(pack);
    // Taken once the line is in, so this snapshot holds the package before any request was
    // written.
    const before = cartLines.getSnapshot();
    new PackageTherapistSelectionModel(pack, false).setTherapistData();
    expect(cartLines.getSnapshot().revision).toBeGreaterThan(before.revision);
    expect(requests(linePackage())).toEqual([[undefined, RequestedGender.Any]]);
    expect(requests(linePackage(before.guestCarts.get(undefined)))).toEqual([
      [undefined, undefined],
    ]);
  });

  it("falls back to a gender card's own choice, asked for by gender", async () => {
    choseFirst(anyFemale);
    const model = openedFromCatalog(dayPackage('s-1'));
    expect(requests(linePackage())).toEqual([[undefined, RequestedGender.Female]]);
    // The reply names only t-2, and a card without an id matches nobody, so the row falls back to
    // its own gender and the request stays Female.
    await model.load(answering({ 's-1': [option('t-2', 'Rin')] }), noLoader);
    expect([names(model), requests(linePackage())]).toEqual([
      ['label_any_female'],
      [[undefined, RequestedGender.Female]],
    ]);
  });

  it('keeps the rows as they started when the request fails, and says it failed', async () => {
    choseFirst(mia);
    const model = new PackageTherapistSelectionModel(dayPackage('s-1'), false);
    // Records the loader calls in order: [true, false] proves that it is hidden again after a
    // failure too.
    const loader: boolean[] = [];
    await model.load(failing, (show) => loader.push(show));
    expect([names(model), model.packageTherapistsReply, loader, model.loadFailed]).toEqual([
      ['Mia'],
      undefined,
      [true, false],
      true,
    ]);
  });

  describe('from the cart', () => {
    const inCart = () => {
      const pack = dayPackage('s-1', 's-2');
      // Sets both the added id and the line, the two things that continuing with a new package
      // leaves in the cart.
      AppointmentManager.shared.addedPackageIds = new Set(['day']);
      AppointmentManager.shared.addToCart(new CartItem({ package: pack }));
      return pack;
    };

    it('back writes none of the picks', () => {
      const pack = inCart();
      const model = new PackageTherapistSelectionModel(pack, true);
      // From the cart a pick goes into the model's map and the row's name only; the line waits for
      // continue.
      model.picked(pack.services![0]!, option('t-2', 'Rin'));
      expect(model.back()).toBeUndefined();
      expect(requests(pack)).toEqual([
        [undefined, undefined],
        [undefined, undefined],
      ]);
      expect(AppointmentManager.shared.getCartObject()).toHaveLength(1);
    });

    it('continue writes each pick: specific with an id, else by its gender', () => {
      const pack = inCart();
      const model = new PackageTherapistSelectionModel(pack, true);
      model.picked(pack.services![0]!, option('t-2', 'Rin'));
      model.picked(
        pack.services![1]!,
        new ServiceTherapistViewModel({ displayName: 'Any male', gender: 1 }),
      );
      expect(names(model)).toEqual(['Rin', 'Any male']);
      const before = cartLines.getSnapshot();
      model.continueWithChoices();
      // The second call returns at once because of the continued flag, so nothing is written or
      // added again.
      model.continueWithChoices();
      expect(requests(linePackage())).toEqual([
        ['t-2', RequestedGender.Specific],
        [undefined, RequestedGender.Male],
      ]);
      expect(requests(linePackage(before.guestCarts.get(undefined)))).toEqual([
        [undefined, undefined],
        [undefined, undefined],
      ]);
      // Continue calls selectPackage from the cart as well; the package already there must not
      // become a second line.
      expect(AppointmentManager.shared.getCartObject()).toHaveLength(1);
    });
  });

  it('continue twice on a new package adds one line; back takes it out again', () => {
    const pack = dayPackage('s-1');
    const model = new PackageTherapistSelectionModel(pack, false);
    model.continueWithChoices();
    model.continueWithChoices();
    const cart = AppointmentManager.shared;
    expect(cart.getCartObject()).toHaveLength(1);
    // A second model can undo the first one's work, because back depends only on the package and
    // isFromCart, not on what was picked or continued.
    expect(new PackageTherapistSelectionModel(pack, false).back()).toBe(true);
    expect([cart.getCartObject(), [...(cart.addedPackageIds ?? [])]]).toEqual([[], []]);
  });
});
