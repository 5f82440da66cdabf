import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asPage,
  screenRoute,
  type LayoutPresentation,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { forgetEntityChoice } from '@/common/managers/cart/booking_details';
import { platformAdapters } from '@/platform/platform_adapters';
import type { RouteSignature } from '@/toolkit/navigation';
import type { EntityFormModel, EntityFormOutcome } from './entity_form_model';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    EntitySelectionScreen: RouteSignature<
      {
        readonly changeSelectedEntity: boolean;
        readonly onEntitySelected: () => void;
      },
      boolean
    >;
    GetEntityDetailsScreen: RouteSignature<
      {
        readonly changeSelectedEntity: boolean;
        /** True when the guest signed in from the form, false when they went on with the details. */
        readonly callback: (signedIn: boolean) => void;
      },
      boolean
    >;
    EntityComparisonScreen: RouteSignature<
      {
        readonly continueCallback: () => void;
        readonly addEntityCallback: () => void;
        readonly matchedEntityId: number;
      },
      boolean
    >;
    /** `onViewAppointments` is told the position of the entity whose appointments are asked. */
    EntityProfilesLandingScreen: RouteSignature<{
      readonly onViewAppointments: (index: number) => void;
    }>;
    EditEntityDetailsScreen: RouteSignature<{
      readonly isAddEntity: boolean;
      /** Completes the entity entered before booking; its attributes stay as entered. */
      readonly isFromBooking?: boolean;
      readonly isFromEntitySelection?: boolean;
      /** The edited entity; absent when adding. */
      readonly entityId?: number;
      /** Called once the entity is saved or marked deceased; the form then closes itself. */
      readonly onEntitySaved: (outcome: EntityFormOutcome) => void;
    }>;
    /** Closes with true only after the platform activated the entity. */
    ActivateEntityAlert: RouteSignature<
      { readonly message: string; readonly entityId: number },
      boolean
    >;
    /** Closes with true once the entity was deactivated. */
    DeceasedEntityDialog: RouteSignature<{ readonly model: EntityFormModel }, boolean>;
  }
}

/**
 * The entity form: a dismissible rounded sheet on phones, a large dialog on the desktop layout
 * with its × unless the booking waits on it.
 */
const entityForm = ({
  isFromBooking,
}: {
  readonly isFromBooking?: boolean;
}): LayoutPresentation => ({
  phone: { kind: 'sheet', size: WebPopUpSizes.Medium, rounded: true },
  desktop: { kind: 'dialog', size: WebPopUpSizes.Large, closeIcon: isFromBooking !== true },
});

/** A question that only its buttons (and on desktop its ×) close: a small dialog there. */
const entityQuestion: LayoutPresentation = {
  phone: { kind: 'modal', dismissible: false },
  desktop: { kind: 'dialog', size: WebPopUpSizes.Small, dismissible: false },
};

/** The entity steps: a rounded sheet on phones, a dialog of `size` on the desktop layout. */
const entityStep = (size: WebPopUpSizes): LayoutPresentation => ({
  phone: { kind: 'sheet', size: WebPopUpSizes.Medium, rounded: true },
  desktop: { kind: 'dialog', size },
});

/**
 * The booking's entity steps: a rounded sheet on phones, kept clear of a mobile browser's bar where
 * asked; a dialog of `size` on the desktop layout, whose × forgets the entity choice.
 */
const bookingEntityStep = (
  size: WebPopUpSizes,
  { padBottom = false }: { readonly padBottom?: boolean } = {},
): LayoutPresentation => ({
  phone: { kind: 'sheet', size: WebPopUpSizes.Medium, rounded: true, padBottom },
  desktop: { kind: 'dialog', size, onClosed: forgetEntityChoice },
});

export const entitiesRoutes: ScreenRoutes<
  | 'EntitySelectionScreen'
  | 'GetEntityDetailsScreen'
  | 'EntityComparisonScreen'
  | 'EntityProfilesLandingScreen'
  | 'EditEntityDetailsScreen'
  | 'ActivateEntityAlert'
  | 'DeceasedEntityDialog'
> = {
  EntitySelectionScreen: screenRoute(
    async () => (await import('./entity_selection_screen')).EntitySelectionScreen,
    bookingEntityStep(WebPopUpSizes.Large),
  ),
  GetEntityDetailsScreen: screenRoute(
    async () => (await import('./get_entity_details_screen')).GetEntityDetailsScreen,
    () =>
      bookingEntityStep(WebPopUpSizes.Medium, {
        padBottom: platformAdapters().kind.isMobileWebBrowser,
      }),
  ),
  EntityComparisonScreen: screenRoute(
    async () => (await import('./entity_comparison_screen')).EntityComparisonScreen,
    entityStep(WebPopUpSizes.Medium),
  ),
  EntityProfilesLandingScreen: screenRoute(
    async () => (await import('./entity_profiles_landing_screen')).EntityProfilesLandingScreen,
    asPage,
  ),
  EditEntityDetailsScreen: screenRoute(
    async () => (await import('./edit_entity_details_screen')).EditEntityDetailsScreen,
    entityForm,
  ),
  ActivateEntityAlert: screenRoute(
    async () => (await import('./activate_entity_alert')).ActivateEntityAlert,
    entityQuestion,
  ),
  DeceasedEntityDialog: screenRoute(
    async () => (await import('./deceased_entity_dialog')).DeceasedEntityDialog,
    entityQuestion,
  ),
};
