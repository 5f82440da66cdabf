/*
 * Registers the HTTP endpoints of the catalog on a Fastify app and answers them from the database.
 * A handler typically resolves the centre's money first, which doubles as the check that the
 * centre exists, then turns the query into a row filter, loads the rows and hands them to the
 * record builders that write the reply's keys. Service endpoints gather variants, add-ons and
 * prerequisites before building records; therapist endpoints work on offers, one row per therapist
 * and service. Query schemas sit beside their handlers and supply the defaults that the handlers
 * rely on.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { catalogMoney } from './catalog_money';
import { sandboxNow } from '../../db/sandbox_clock';
import { catalogPackagesJson, centerPackageIds } from './catalog_packages';
import {
  type CatalogMoney,
  categoryJson,
  serviceDetailJson,
  serviceJson,
  type ServiceParts,
} from './catalog_records';
import {
  addOnsOf,
  catalogCategories,
  catalogServices,
  categoryById,
  isCenterUnavailable,
  isGuestMembership,
  prerequisitesOf,
  roomsOf,
  type ServiceFilter,
  type ServiceRow,
  servicesByIds,
  therapistPrices,
  variantAddOnsOf,
  variantById,
  variantsOf,
  type VariantRow,
} from './catalog_rows';
import {
  centerTherapists,
  genderFlags,
  lastVisitTherapist,
  offerJson,
  type OfferRow,
  priceRanges,
  serviceOffers,
  staffJson,
} from './catalog_therapists';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, text, truthValue } from '../../routes/field_schemas';
import { queueTherapistFilter } from '../kernel/queue_entries';

// The centre's bookable catalog: categories, services with their variants and add-ons,
// the therapists who perform them, the rooms of amenity services and the packages.

const anyCaller = { access: 'any' } as const;

/** The older API's lists answer their records with no error. */
const NO_ERROR = { Error: null } as const;

const THERAPIST_GENDER = integer(-1, 4);

/** Ids listed one parameter per element: each a GUID, so that a word is refused. */
const guidList = {
  type: 'array',
  maxItems: 100,
  items: { type: 'string', pattern: '^[0-9A-Fa-f-]{36}$' },
} as const;

const commaSeparatedIds = text(4000);

/**
 * Order and duplicates are kept; blanks are dropped, so " a, ,b" gives a and b, and an absent
 * parameter gives an empty list. The ids are not checked for form, so an unknown word passes
 * through and simply matches no row.
 */
const splitIds = (ids: string | undefined) =>
  (ids ?? '').split(',').flatMap((id) => (id.trim() === '' ? [] : [id.trim()]));

/**
 * Shared by the category list and the service list, so both accept the same narrowing. A field
 * added here also has to be mapped in serviceFilter, or it is accepted without effect.
 */
const serviceFilterQuery = {
  CenterId: identifier,
  PostReqServiceId: identifier,
  PrereqServiceId: identifier,
  TherapistId: identifier,
  TherapistGender: THERAPIST_GENDER,
};

/**
 * The union of what the two lists send. The schema of each route decides which of these can really
 * arrive.
 */
interface ServiceFilterQuery {
  readonly CenterId: string;
  readonly PostReqServiceId?: string;
  readonly PrereqServiceId?: string;
  readonly TherapistId?: string;
  readonly TherapistGender?: number;
  /**
   * Sent to the category list, while the next field is the service list's name for the same
   * restriction. serviceFilter joins the two into one flag.
   */
  readonly IsFetchForGCFlow?: boolean;
  readonly fetchEligibleForSaleAsGCOnly?: boolean;
}

/**
 * Translates the older API's parameter names into the row filter. An absent parameter leaves its
 * key out altogether instead of setting it to undefined, so the filter holds just the restrictions
 * asked for. giftCardOnly is the exception and is always a definite boolean.
 */
function serviceFilter(query: ServiceFilterQuery): ServiceFilter {
  return {
    centerId: query.CenterId,
    ...(query.PostReqServiceId === undefined ? {} : { finishersOf: query.PostReqServiceId }),
    ...(query.PrereqServiceId === undefined ? {} : { prerequisitesOf: query.PrereqServiceId }),
    ...(query.TherapistId === undefined ? {} : { therapistId: query.TherapistId }),
    ...(query.TherapistGender === undefined ? {} : { therapistGender: query.TherapistGender }),
    giftCardOnly: query.IsFetchForGCFlow === true || query.fetchEligibleForSaleAsGCOnly === true,
  };
}

/** A centre the test control took down answers its services with the platform's code 502. */
const CENTER_UNAVAILABLE_REPLY = {
  Category: null,
  Services: null,
  Total: 0,
  Error: { StatusCode: 502, Message: 'The centre cannot be reached.' },
} as const;

/**
 * Shared 404 for an id that has no money record. It returns the reply, and handlers must return
 * that in turn so that nothing further runs.
 */
function unknownCenter(request: FastifyRequest, reply: FastifyReply) {
  // Only the path goes into the envelope: "/api/Catalog/Services?CenterId=x" becomes
  // "/api/Catalog/Services". Splitting with a limit of 1 gives one element, and the fallback
  // satisfies the index type.
  const path = request.url.split('?', 1)[0] ?? '';
  return reply.code(404).send(errorEnvelope(path, 404, 'The centre is not known.'));
}

/** The variants, add-ons and prerequisites of each service, at the therapist's prices. */
function serviceParts(
  connection: Database,
  services: readonly ServiceRow[],
  therapistId?: string,
): (service: ServiceRow) => ServiceParts {
  // Variants, add-ons and prices are loaded once for the whole list, and the returned function
  // only picks out each service's share. Prerequisites are the exception: they are queried when
  // that function is called, once per service.
  const ids = services.map((service) => service.id);
  const variants = variantsOf(connection, ids);
  const addOns = addOnsOf(connection, ids);
  // In these add-on rows service_id holds the id of the variant, not of its parent. That makes the
  // set one of variant ids, which is how the detail record tests it.
  const variantsWithAddOns = new Set(
    variantAddOnsOf(
      connection,
      variants.map((variant) => variant.id),
    ).map((addOn) => addOn.service_id),
  );
  // Without a therapist, or for a service without an own price in the map, the lookup below gives
  // undefined and the listed price stands.
  const prices = therapistPrices(connection, therapistId);
  return (service) => {
    // Compared with undefined and not by truthiness, so a therapist's price of zero would still
    // replace the listed one.
    const price = prices.get(service.id);
    return {
      variants: variants.filter((variant) => variant.service_id === service.id),
      addOns: addOns.filter((addOn) => addOn.service_id === service.id),
      prerequisites: prerequisitesOf(connection, service),
      variantsWithAddOns,
      ...(price === undefined ? {} : { therapistPrice: price }),
    };
  };
}

/** A variant's own detail: its parent's with the variant's name, time, price and add-ons. */
function variantDetailJson(
  connection: Database,
  money: CatalogMoney,
  { service, variant }: { service: ServiceRow; variant: VariantRow },
) {
  // Presents the variant as if it were a service. Whatever is not overwritten, such as images,
  // category, tax flag and deposit rule, stays the parent's; a percentage deposit is therefore
  // taken of the variant's price.
  const asService: ServiceRow = {
    ...service,
    id: variant.id,
    name: variant.name,
    duration_minutes: variant.duration_minutes,
    price_minor: variant.price_minor,
  };
  // With no variants of its own the record writes HasVariant false and null price and time ranges.
  // Prerequisites are looked up with the parent row, because asService carries the variant's id.
  // No therapist price is passed, so the variant's own price is used.
  return serviceDetailJson(money, asService, {
    variants: [],
    addOns: variantAddOnsOf(connection, [variant.id]),
    prerequisites: prerequisitesOf(connection, service),
  });
}

/**
 * Common reply of the service list and the lookup by ids. The rows must already be filtered,
 * limited and ordered: they are written as they come, and Total is the number handed in.
 */
function servicesReply(
  connection: Database,
  money: CatalogMoney,
  services: readonly ServiceRow[],
  category: object | null,
  therapistId?: string,
) {
  const parts = serviceParts(connection, services, therapistId);
  return {
    Category: category,
    Services: services.map((service) => serviceJson(money, service, parts(service))),
    Total: services.length,
    ...NO_ERROR,
  };
}

/** The guest a therapist list is asked for must be the bearer. */
function isForeignGuest(request: FastifyRequest, guestId: string | undefined): boolean {
  // Asking without a guest is open to any caller; the list then carries nothing that depends on a
  // guest.
  if (guestId === undefined) return false;
  // An application caller fails on the first test even if the guest exists, and a request with no
  // caller fails as well, since undefined is not 'guest'.
  return request.caller?.kind !== 'guest' || request.caller.guestId !== guestId;
}

/**
 * Registers the category list, the service list, the lookup by ids and the single detail, which
 * share the centre check and the record builders.
 */
function registerServiceRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: ServiceFilterQuery & { FilterAmenity?: number } }>(
    '/api/Catalog/Services/Categories',
    {
      config: anyCaller,
      schema: {
        querystring: fields(
          {
            ...serviceFilterQuery,
            isDraft: truthValue,
            FilterAmenity: integer(0, 1),
            IsFetchForGCFlow: truthValue,
          },
          ['CenterId'],
        ),
      },
    },
    (request, reply) => {
      // Only the existence of the centre matters here, as categories carry no prices; the money
      // itself is not used.
      if (catalogMoney(db, request.query.CenterId) === undefined) {
        return unknownCenter(request, reply);
      }
      // A missing FilterAmenity counts as 0, so amenity categories appear only when asked for with
      // 1.
      const amenity = request.query.FilterAmenity === 1;
      const categories = catalogCategories(db, serviceFilter(request.query), amenity);
      return {
        ParentCategory: null,
        Categories: categories.map(categoryJson),
        Total: categories.length,
        ...NO_ERROR,
      };
    },
  );

  app.get<{
    /**
     * Size is not optional because the schema fills in 100 when the client sends none. Removing
     * that default would hand undefined to the query.
     */
    Querystring: ServiceFilterQuery & { CategoryId?: string; SearchString?: string; Size: number };
  }>(
    '/api/Catalog/Services',
    {
      config: anyCaller,
      schema: {
        querystring: fields(
          {
            ...serviceFilterQuery,
            CategoryId: identifier,
            SearchString: text(256),
            UserMembershipId: identifier,
            NeedsMinMaxPricing: truthValue,
            Size: { ...integer(1, 1000), default: 100 },
            EntityId: identifier,
            Attributes: text(1024),
            NotRedeemMemberServiceCredits: truthValue,
            fetchEligibleForSaleAsGCOnly: truthValue,
            includeServicesWhichAreNotPartOfSPAndMembership: truthValue,
            NeedsPackageBenefitPricing: truthValue,
          },
          ['CenterId'],
        ),
      },
    },
    (request, reply) => {
      const { query } = request;
      const money = catalogMoney(db, query.CenterId);
      if (money === undefined) return unknownCenter(request, reply);
      // Tested after the centre is known to exist, so an unknown id still gets 404. The constant
      // is returned without setting a status, which makes the HTTP status 200 and leaves the
      // outage visible only in the Error record.
      if (isCenterUnavailable(db, query.CenterId)) return CENTER_UNAVAILABLE_REPLY;
      // Category and search text exist on this list only, so they are added to the shared filter
      // here rather than in serviceFilter.
      const filter: ServiceFilter = {
        ...serviceFilter(query),
        ...(query.CategoryId === undefined ? {} : { categoryId: query.CategoryId }),
        ...(query.SearchString === undefined ? {} : { search: query.SearchString }),
      };
      // The category is looked up separately for the reply's Category key. An id that matches none
      // gives null there and is no error, while the filter above still applies it to the services.
      const category =
        query.CategoryId === undefined ? undefined : categoryById(db, query.CategoryId);
      // The therapist takes part twice: in the filter, limiting the list to services that
      // therapist performs, and as the last argument, replacing listed prices with the therapist's
      // own.
      return servicesReply(
        db,
        money,
        catalogServices(db, filter, query.Size),
        category === undefined ? null : categoryJson(category),
        query.TherapistId,
      );
    },
  );

  app.get<{ Querystring: { CommaSeparatedServiceIds: string; CenterId: string } }>(
    '/api/Catalog/Services/GetMultipleServiceDetails',
    {
      config: anyCaller,
      schema: {
        querystring: fields({ CommaSeparatedServiceIds: commaSeparatedIds, CenterId: identifier }, [
          'CommaSeparatedServiceIds',
          'CenterId',
        ]),
      },
    },
    (request, reply) => {
      const { CenterId, CommaSeparatedServiceIds } = request.query;
      const money = catalogMoney(db, CenterId);
      if (money === undefined) return unknownCenter(request, reply);
      // Unknown ids do not fail the request; they are missing from the result. The order is that
      // of the rows and not of the ids sent: PEDICURE,SWEDISH comes back as SWEDISH, PEDICURE.
      const services = servicesByIds(db, CenterId, splitIds(CommaSeparatedServiceIds));
      return servicesReply(db, money, services, null);
    },
  );

  // Fastify's router prefers a fixed segment to a parameter, so the Categories and
  // GetMultipleServiceDetails paths are not taken for service ids, whatever the order of
  // registration.
  app.get<{
    Params: { ServiceId: string };
    Querystring: { CenterId: string; TherapistId?: string };
  }>(
    '/api/Catalog/Services/:ServiceId',
    {
      config: anyCaller,
      schema: {
        params: fields({ ServiceId: identifier }),
        querystring: fields(
          {
            CenterId: identifier,
            TherapistId: identifier,
            UserMembershipId: identifier,
            RequestedGender: integer(-1, 5),
            IgnoreDemandPricing: truthValue,
            NotRedeemMemberServiceCredits: truthValue,
            NeedsMinMaxPricing: truthValue,
            IsCheckTherapistAssignments: truthValue,
          },
          ['CenterId'],
        ),
      },
    },
    (request, reply) => {
      const { CenterId, TherapistId } = request.query;
      const money = catalogMoney(db, CenterId);
      if (money === undefined) return unknownCenter(request, reply);
      // The lookup is limited to this centre, so the id of a service that another centre offers
      // gives undefined here and ends in the 404 below.
      const [service] = servicesByIds(db, CenterId, [request.params.ServiceId]);
      // The id may also be a variant's. That second query runs only when no service matched, so a
      // service takes precedence over a variant.
      const variant =
        service === undefined ? variantById(db, CenterId, request.params.ServiceId) : undefined;
      if (variant !== undefined) {
        return { Service: variantDetailJson(db, money, variant), ...NO_ERROR };
      }
      // Has to come after the variant branch: at that point an undefined service means that the id
      // is neither a service nor a variant here.
      if (service === undefined) {
        return reply
          .code(404)
          .send(errorEnvelope('/api/Catalog/Services', 404, 'The service is not offered here.'));
      }
      // Uses the list loader with a single row, so detail and list agree on prices, prerequisites
      // and add-ons.
      const parts = serviceParts(db, [service], TherapistId)(service);
      return { Service: serviceDetailJson(money, service, parts), ...NO_ERROR };
    },
  );
}

/** The therapists' offers of the services, as the therapist replies list them. */
function offersReply(
  db: Database,
  money: CatalogMoney,
  offers: readonly OfferRow[],
  asker: { guestId: string | undefined; membershipId?: string | undefined },
) {
  // Callers must have settled that the guest id may be used: the list route refuses a foreign one
  // beforehand, and the package route takes it from the caller itself.
  const { guestId, membershipId } = asker;
  // Looked up once per reply and not per offer, measured against the sandbox's clock rather than
  // the machine's time. Without a guest there is no last visit to look for.
  const lastVisit =
    guestId === undefined
      ? undefined
      : lastVisitTherapist(db, money.centerId, guestId, sandboxNow(db));
  // A membership counts only in combination with the guest: an id that is not the guest's gives
  // false, and the offers are then written without a member price instead of being refused.
  const isMember = isGuestMembership(db, guestId, membershipId);
  return offers.map((offer) => offerJson(money, offer, { lastVisit, isMember }));
}

/**
 * The prefix is part of each parameter's name and not a nested object, hence the quoted keys and
 * bracket access in the handler.
 */
interface TherapistListQuery {
  readonly 'request.centerId': string;
  readonly 'request.serviceIds'?: readonly string[];
  readonly 'request.CommaSeparatedServiceIds'?: string;
  readonly 'request.GetMultipleTherapistsForMultipleServices'?: boolean;
  /**
   * Size and page are always present because the schema supplies 100 and 0 as defaults.
   */
  readonly 'request.size': number;
  readonly 'request.page': number;
  readonly 'request.Guestid'?: string;
  readonly 'request.UserMembershipId'?: string;
  readonly 'request.GetOnlyCheckedInEmployees'?: boolean;
  readonly 'request.GetOnlyKioskEmployees'?: boolean;
}

/**
 * The offers of the therapists who perform every requested service: one per service when
 * several therapists may share the services, else of the first service only.
 */
function listedOffers(offers: readonly OfferRow[], serviceIds: readonly string[], each: boolean) {
  // Scans the full offer list for each requested service, so the offers must be the unpaged ones;
  // a shortened list would make a capable therapist look incapable. With no services requested the
  // test holds for everyone.
  const performsAll = (therapistId: string) =>
    serviceIds.every((serviceId) =>
      offers.some((offer) => offer.id === therapistId && offer.service_id === serviceId),
    );
  const capable = offers.filter((offer) => performsAll(offer.id));
  // For MANICURE and PEDICURE, both done by Rin and Sofia, the shared form keeps all four offers,
  // while the other keeps the two of MANICURE, giving one row per therapist. With no services
  // requested the latter keeps nothing, since no offer's service equals undefined.
  return each ? capable : capable.filter((offer) => offer.service_id === serviceIds[0]);
}

/**
 * Registers the paged therapist list, the grouped list for packages and the staff list of the
 * newer API.
 */
function registerTherapistRoutes(app: FastifyInstance, db: Database): void {
  app.get<{ Querystring: TherapistListQuery }>(
    '/api/Catalog/Therapists',
    {
      config: anyCaller,
      schema: {
        querystring: fields(
          {
            'request.centerId': identifier,
            'request.serviceIds': guidList,
            'request.CommaSeparatedServiceIds': commaSeparatedIds,
            'request.GetMultipleTherapistsForMultipleServices': truthValue,
            'request.ignoreAddonPricing': truthValue,
            'request.UserMembershipId': identifier,
            'request.size': { ...integer(1, 1000), default: 100 },
            'request.GetOnlyCheckedInEmployees': truthValue,
            'request.GetOnlyKioskEmployees': truthValue,
            'request.page': { ...integer(0), default: 0 },
            'request.Guestid': identifier,
            'request.NeedsPackageBenefitPricing': truthValue,
          },
          ['request.centerId'],
        ),
      },
    },
    (request, reply) => {
      const query = request.query;
      const guestId = query['request.Guestid'];
      // Runs before the centre is looked up, so a foreign guest id gets 403 even together with an
      // unknown centre.
      if (isForeignGuest(request, guestId)) {
        return reply
          .code(403)
          .send(errorEnvelope('/api/Catalog/Therapists', 403, 'This guest is not yours.'));
      }
      const money = catalogMoney(db, query['request.centerId']);
      if (money === undefined) return unknownCenter(request, reply);
      // Ids may arrive as repeated parameters, as one comma-separated text, or both. The set drops
      // repeats and keeps first occurrence order, which matters because the first id is the one
      // reported as ServiceId and used for the single-service listing.
      const serviceIds = [
        ...new Set([
          ...(query['request.serviceIds'] ?? []),
          ...splitIds(query['request.CommaSeparatedServiceIds']),
        ]),
      ];
      const queueFilter = queueTherapistFilter(db, money.centerId, {
        kiosk: query['request.GetOnlyKioskEmployees'],
        checkedIn: query['request.GetOnlyCheckedInEmployees'],
      });
      // Capability is judged on all offers first, and the queue filter then removes whole
      // therapists by id. It comes before paging, so pages and Total count only those who remain.
      const offers = listedOffers(
        serviceOffers(db, money.centerId, serviceIds),
        serviceIds,
        query['request.GetMultipleTherapistsForMultipleServices'] === true,
      ).filter((offer) => queueFilter(offer.id));
      const size = query['request.size'];
      // Pages count from zero: with size 100, page 0 takes offers 0 to 99 and page 1 takes 100 to
      // 199. A page past the end is an empty list, not an error.
      const page = offers.slice(query['request.page'] * size, (query['request.page'] + 1) * size);
      // Price ranges, gender flags and Total describe the complete filtered list, while Therapists
      // holds just the page. Total counts offers, so a therapist listed for two services counts
      // twice.
      return {
        ServiceId: serviceIds[0] ?? null,
        ...priceRanges(money, offers),
        ...genderFlags(offers),
        Therapists: offersReply(db, money, page, {
          guestId,
          membershipId: query['request.UserMembershipId'],
        }),
        Total: offers.length,
        ...NO_ERROR,
      };
    },
  );

  app.post<{ Body: { CenterId: string; CommaSeparatedServiceIds: string } }>(
    '/api/Catalog/Therapists/Packages',
    {
      config: anyCaller,
      schema: {
        body: fields({ CenterId: identifier, CommaSeparatedServiceIds: commaSeparatedIds }, [
          'CenterId',
          'CommaSeparatedServiceIds',
        ]),
      },
    },
    (request, reply) => {
      const money = catalogMoney(db, request.body.CenterId);
      if (money === undefined) return unknownCenter(request, reply);
      // Repeats are not removed here, so the reply has exactly one group per id sent, in the same
      // order.
      const serviceIds = splitIds(request.body.CommaSeparatedServiceIds);
      const offers = serviceOffers(db, money.centerId, serviceIds);
      // The guest comes from the caller and cannot be named in the form, so no foreign guest check
      // is needed. An application caller gets the lists without a last visit.
      const guestId = request.caller?.kind === 'guest' ? request.caller.guestId : undefined;
      return {
        ServiceTherapists: serviceIds.map((serviceId) => {
          // A service nobody performs still gets its group, with an empty list, so a client can
          // match groups to its ids. The flags inside a group cover that service's therapists;
          // those outside cover all groups.
          const own = offers.filter((offer) => offer.service_id === serviceId);
          return {
            ServiceId: serviceId,
            Therapists: offersReply(db, money, own, { guestId }),
            ...genderFlags(own),
          };
        }),
        ...genderFlags(offers),
        Total: offers.length,
        ...NO_ERROR,
      };
    },
  );

  app.get<{
    Params: { center_id: string };
    /**
     * The brackets belong to the parameter names, so each index is a key of its own and only those
     * listed here are read.
     */
    Querystring: {
      center_id?: string;
      'filter[0]'?: string;
      'expand[0]'?: string;
      'expand[1]'?: string;
    };
  }>(
    '/v1/Centers/:center_id/therapists',
    {
      config: anyCaller,
      schema: {
        params: fields({ center_id: identifier }),
        querystring: fields({
          center_id: identifier,
          'filter[0]': text(64),
          catalog_service_assignment_type: integer(0),
          'expand[0]': text(64),
          'expand[1]': text(64),
        }),
      },
    },
    (request, reply) => {
      const centerId = request.params.center_id;
      const { query } = request;
      // The centre may be given twice, in the path and in the query. The path decides; a query
      // value is optional but must agree, otherwise the request is refused before any lookup.
      if (query.center_id !== undefined && query.center_id !== centerId) {
        return reply
          .code(400)
          .send(errorEnvelope('/v1/Centers', 400, 'center_id differs from the path.'));
      }
      if (catalogMoney(db, centerId) === undefined) return unknownCenter(request, reply);
      // Gathering both slots in a set makes their order irrelevant. An unused slot adds undefined,
      // which matches neither name tested below.
      const expanded = new Set([query['expand[0]'], query['expand[1]']]);
      // Only this exact filter value restricts the list to online therapists; any other value, or
      // none, passes false.
      const online = query['filter[0]'] === 'catalog_employees';
      // This reply has no Error key, unlike the older API's lists in the same file.
      return {
        therapists: centerTherapists(db, centerId, online).map((row) =>
          staffJson(row, {
            job: expanded.has('job_details'),
            pronoun: expanded.has('preferred_pronouns'),
          }),
        ),
      };
    },
  );
}

/**
 * Registers what is offered besides services and therapists: the rooms of a service and the
 * packages.
 */
function registerOfferRoutes(app: FastifyInstance, db: Database): void {
  app.get<{
    Params: { service_id: string };
    Querystring: { CenterId: string; ShowInCatalog?: boolean };
  }>(
    '/api/services/:service_id/Rooms',
    {
      config: anyCaller,
      schema: {
        params: fields({ service_id: identifier }),
        querystring: fields(
          {
            CenterId: identifier,
            isAmenityFlow: truthValue,
            duration: integer(0),
            ShowInCatalog: truthValue,
          },
          ['CenterId'],
        ),
      },
    },
    (request) => {
      const { CenterId, ShowInCatalog } = request.query;
      // An absent ShowInCatalog is treated like false, so the restriction to shown rooms must be
      // requested explicitly.
      const rooms = roomsOf(db, CenterId, request.params.service_id, ShowInCatalog === true);
      return {
        Rooms: rooms.map((room) => ({
          Id: room.id,
          Name: room.name,
          ShowInCatalog: room.show_in_catalog === 1,
          DisplayName: room.display_name,
        })),
        ...NO_ERROR,
      };
    },
  );

  app.get<{
    Querystring: {
      packageIds?: string;
      center_id: string;
      /**
       * Narrows the list only when no package ids are sent. With ids, both a day and a series
       * package can come back although type is 1.
       */
      type?: number;
      TherapistId?: string;
      fetchEligibleForSaleAsGCOnly?: boolean;
    };
  }>(
    '/api/Catalog/Packages',
    {
      config: anyCaller,
      schema: {
        querystring: fields(
          {
            packageIds: commaSeparatedIds,
            center_id: identifier,
            type: integer(1, 3),
            needMemberPrice: truthValue,
            appointment_date: text(64),
            excludeServices: truthValue,
            blockServiceLevelTaxPackages: truthValue,
            fetchEligibleForSaleAsGCOnly: truthValue,
            TherapistId: identifier,
          },
          ['center_id'],
        ),
      },
    },
    (request, reply) => {
      // Named packages bypass the type, therapist and gift card filters, which go into the
      // centre's own listing only. The choice depends on packageIds being present: a value of
      // nothing but commas names no packages and does not fall back to the full list.
      const { center_id: centerId, packageIds, type, TherapistId: therapistId } = request.query;
      const giftCardOnly = request.query.fetchEligibleForSaleAsGCOnly === true;
      const money = catalogMoney(db, centerId);
      if (money === undefined) return unknownCenter(request, reply);
      // Without ids the catalog lists the centre's packages of the type asked.
      const ids =
        packageIds === undefined
          ? centerPackageIds(db, centerId, { type, therapistId, giftCardOnly })
          : splitIds(packageIds);
      return { Packages: catalogPackagesJson(db, money, centerId, ids) };
    },
  );
}

/** The catalog service, the service variants and the catalog therapist services. */
export function registerCatalogRoutes(app: FastifyInstance, db: Database): void {
  // The three groups share the app and the database but no other state, and their paths do not
  // overlap, so their order is free.
  registerServiceRoutes(app, db);
  registerTherapistRoutes(app, db);
  registerOfferRoutes(app, db);
}
