import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import type { PackageModel } from '@/models/package/package_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useWillPop } from '@/toolkit/route_hooks';
import { requestTherapistsForPackage } from './package_rules';
import styles from './packages.module.css';

export interface PackageTherapistSelectionScreenProps {
  readonly package: PackageModel;
  readonly isFromCart: boolean;
}

/**
 * Least form: its start state, every service of the package on any therapist. Continue keeps
 * that choice; back takes the package out of the cart again and closes with true.
 */
export function PackageTherapistSelectionScreen({
  package: pack,
  isFromCart,
}: PackageTherapistSelectionScreenProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const leave = () => {
    if (!isFromCart) AppointmentManagerExtensions.removePackage(pack);
    context.navigator.pop(true);
  };
  useWillPop(() => {
    leave();
    return false;
  });
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={leave} />}
      body={
        <main className={styles.therapistPage}>
          <h1 className={styles.heading}>
            <CustomText text={pack.getName() ?? ''} textStyle={AppTextStyle.Title} />
          </h1>
          <ul className={styles.serviceList}>
            {(pack.services ?? []).map((service, index) => (
              <li key={service.id ?? index}>
                <CustomText text={service.name ?? ''} textStyle={AppTextStyle.BodyBold} />
                <CustomText
                  text={translate('any_therapist')}
                  textStyle={AppTextStyle.DescriptionRegular}
                  color="BLACK_70"
                />
              </li>
            ))}
          </ul>
          <PrimaryButton
            text={translate('continue_label')}
            onPressed={() => {
              requestTherapistsForPackage(pack);
              context.navigator.pop(false);
            }}
          />
        </main>
      }
    />
  );
}
