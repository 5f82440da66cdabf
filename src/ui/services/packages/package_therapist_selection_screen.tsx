/*
 * Shows the therapist page of a package and ties PackageTherapistSelectionModel to the network
 * call, the loader and the routes. On mount the model writes the starting requests to the cart and
 * then loads the therapists; its notifications render the rows again. A press on a row opens the
 * single therapist route, whose choice comes back through a callback into the model. Back and
 * continue both close this screen's own route, but only back from a new package hands over a
 * result.
 */
import { useEffect, useState } from 'react';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { TherapistView } from '@/common/components/booking/therapist_view';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { ExpandTextWidget } from '@/common/components/readmore/expand_text_widget';
import { openRoute } from '@/common/managers/screen_routes';
import { OrgLabels } from '@/common/settings/org_labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { PackageModel } from '@/models/package/package_model';
import { isValidText } from '@/models/valid_text';
import { HttpClient } from '@/network/http_client';
import { CatalogTherapistApiService } from '@/network/api/catalog_therapist_api_service';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useRoute, useWillPop } from '@/toolkit/route_hooks';
import { useFinalUnmount } from '../use_final_unmount';
import {
  PackageTherapistSelectionModel,
  type PackageTherapistRow,
  type PackageTherapistsCall,
} from './package_therapist_selection_model';
import styles from './packages.module.css';

/**
 * Looks the service up at each call rather than when the module loads; the load prop can put
 * another call in its place.
 */
const platformPackageTherapists: PackageTherapistsCall = (request) =>
  HttpClient.instance
    .getHttpClient()
    .getService(CatalogTherapistApiService)
    .getCatalogTherapistPackageServices(request);

export interface PackageTherapistSelectionScreenProps {
  /**
   * Renamed to pack when destructured, because package is a reserved word in strict mode and
   * cannot name a variable.
   */
  readonly package: PackageModel;
  /**
   * Read only when the model is built, so changing it, or the package, on a mounted screen has no
   * effect on the model.
   */
  readonly isFromCart: boolean;
  readonly load?: PackageTherapistsCall;
}

/**
 * A therapist for each service of a day package. Continue puts the package into the cart with
 * them; back from a new package takes it out again and closes with true.
 */
export function PackageTherapistSelectionScreen({
  package: pack,
  isFromCart,
  load = platformPackageTherapists,
}: PackageTherapistSelectionScreenProps) {
  const context = useAppContext();
  const route = useRoute();
  const translate = useTranslate();
  const therapistLabel = useOnlineSetting('therapistLabel');
  // The initializer keeps one model across renders, and with it the picks. The constructor reads
  // the cart but does not write to it, so it may run during render.
  const [model] = useState(() => new PackageTherapistSelectionModel(pack, isFromCart));
  // Renders again after load and after a pick, the two places where the model notifies.
  useListenable(model);
  const desktop = Responsive.isDesktopView(context);
  // Serves the first request and the retry alike; a retry does not write the starting requests
  // again. The promise can be dropped because the model turns a rejected call into loadFailed.
  const loadTherapists = () =>
    void model.load(load, (show) => ContextExtensions.showLoader(context, show));

  useEffect(() => {
    // Once per screen: a development remount finds the reply already asked for.
    if (model.packageTherapistsReply !== undefined) return;
    // Out of the render: the requests replace the package's cart line.
    model.setTherapistData();
    // Comes after setTherapistData, which puts the same request on each service and would
    // overwrite the fallbacks that a reply had written.
    loadTherapists();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // Disposing clears the collected picks, so it must wait until the screen is really gone.
  useFinalUnmount(() => model.dispose());

  const close = (result?: boolean) => {
    // Removes this very route instead of whatever is on top, and does nothing once the route is no
    // longer active, so a second press closes nothing else.
    if (route?.isActive === true) context.navigator.removeRoute(route, result);
  };
  // model.back() is evaluated first, so a new package has left the cart before the route closes
  // with true. From the cart the result is undefined and the cart stays as it is.
  const back = () => close(model.back());
  useWillPop(() => {
    back();
    // back has already closed the route with its result, so false keeps the pop from going ahead
    // as well.
    return false;
  });
  // Closes without a result, unlike back from a new package. Both steps run in one go:
  // continueWithChoices reads the picks that dispose clears, so no await belongs between them.
  const proceed = () => {
    close();
    model.continueWithChoices();
  };

  // The values fill the text's placeholders by position: therapist label first, then the package
  // label.
  const description = CoreStringExtensions.format(translate('select_therapists_for_packages'), [
    therapistLabel,
    OrgLabels.dayPackageLabel,
  ]);

  // The rows and the continue button stay below the failure notice, so a failed request does not
  // stop the booking.
  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : <CustomAppBar customBackNavigation={back} />}
      body={
        <MainLandmark className={styles.therapistPage} testId="package-therapist-screen">
          <div className={styles.therapistHeader}>
            <h1 className={styles.heading}>
              <CustomText text={pack.getName() ?? ''} textStyle={AppTextStyle.Title} />
            </h1>
            <CustomText
              text={description}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_70"
            />
          </div>
          {model.loadFailed && <LoadFailureNotice onRetry={loadTherapists} />}
          <ul className={styles.therapistRows}>
            {model.rows.map((row, index) => (
              <li key={row.service.id ?? index} className={styles.therapistRow}>
                <PackageItemTherapistSelectionWidget
                  row={row}
                  therapistLabel={therapistLabel}
                  onPick={() => void pickTherapist(context, model, row, desktop)}
                />
              </li>
            ))}
          </ul>
          <div className={styles.continue}>
            <PrimaryButton
              text={translate('continue')}
              buttonWidth={ButtonWidth.FullWidth}
              onPressed={proceed}
            />
          </div>
        </MainLandmark>
      }
    />
  );
}

/** One service of the package: its name and description, and the picker of its therapist. */
export function PackageItemTherapistSelectionWidget({
  row,
  therapistLabel,
  onPick,
}: {
  readonly row: PackageTherapistRow;
  readonly therapistLabel: string;
  /**
   * The row keeps no state of its own: a choice shows when the model notifies and a new row is
   * passed in.
   */
  readonly onPick: () => void;
}) {
  const { service, name, held } = row;
  const serviceName = isValidText(service.displayName) ? service.displayName : (service.name ?? '');
  // Only rows settled by the provider matching hold an option. A pick drops it, so a picked row
  // shows its name as plain text even if it had a picture before.
  const picture = held?.imagePaths?.get('px400');
  return (
    <>
      <h2 className={styles.serviceName}>
        <CustomText text={serviceName} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      {isValidText(service.description) && (
        <ExpandTextWidget text={service.description} lines={2} textColor="BLACK_70" />
      )}
      <div className={styles.therapistLine}>
        <CustomText text={therapistLabel} textStyle={AppTextStyle.BodyRegular} color="BLACK_70" />
        <button
          type="button"
          className={styles.picker}
          aria-label={`${therapistLabel} ${serviceName}: ${name}`}
          onClick={onPick}
        >
          {picture !== undefined && picture !== '' ? (
            <TherapistView therapistName={name} imagePath={picture} />
          ) : (
            <CustomText text={name} textStyle={AppTextStyle.BodySemiBold} color="BLACK_100" />
          )}
          <KitIcon glyph="chevronDown" size={20} color="BLACK_70" />
        </button>
      </div>
    </>
  );
}

/**
 * The therapist of one service: on phones a page that, from the cart, only reports the choice;
 * on wider screens a dialog that writes it into the cart's package itself.
 */
async function pickTherapist(
  context: AppContext,
  model: PackageTherapistSelectionModel,
  row: PackageTherapistRow,
  desktop: boolean,
): Promise<void> {
  // Bound to the service of the pressed row, so the choice reaches the right row even if the rows
  // were rebuilt while the picker was open.
  const onTherapistSelected = (option: ServiceTherapistViewModel) =>
    model.picked(row.service, option);
  // On phones from the cart the page only reports the choice.
  const fromCart = desktop ? undefined : model.isFromCart;
  // The choice arrives through the callback, not as this call's result. Both cart flags carry one
  // value: true on a phone from the cart, false on a phone with a new package, undefined on
  // desktop.
  await openRoute(context, 'SingleTherapistSelectionScreen', {
    serviceId: row.service.id,
    selectedDayPackage: model.pack,
    selectedTherapistName: row.name,
    isFromCartSheet: fromCart,
    skipCartUpdate: fromCart,
    onTherapistSelected,
  });
}
