/*
 * Draws the guest's purchases from a view model that lives as long as the mounted component.
 * Mounting starts a load; the model notifies before and after it, the listener redraws, and the
 * body becomes the loader, the failure notice, the list or the empty text. That body goes into the
 * shared profile frame.
 */
import { useEffect, useState } from 'react';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { ProfilePageFrame } from '../profile_page_frame';
import { ProductCard } from './product_card';
import { ProductsViewModel } from './products_view_model';
import styles from './products_screen.module.css';

/** The retail products the signed-in guest bought, one card per sale line. */
export function ProductsScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  const productLabel = useOnlineSetting('productLabel');
  const entities = useStore(organisationSettings, (settings) => settings.enableServiceEntities);
  // The initialiser form keeps one model per mount. A model built at each render would lose its
  // products and, being the effect's dependency, start another load.
  const [model] = useState(() => new ProductsViewModel());
  useListenable(model);
  useEffect(() => void model.getProducts(), [model]);

  let content;
  // The order matters: a retry or a failed load leaves the earlier `products` in place, so the
  // list is looked at last.
  if (model.isLoading) content = <AppLoader />;
  else if (model.loadFailed) {
    content = <LoadFailureNotice onRetry={() => void model.getProducts()} />;
  } else if (model.products.length > 0) {
    // The index keeps keys apart when sale lines share a `no` or have none: 'A' twice gives 'A-0'
    // and 'A-1'.
    content = (
      <ul className={styles.list} aria-label={translate('loyalty_history_screen')}>
        {model.products.map((product, index) => (
          <ProductCard key={`${product.no ?? ''}-${index}`} product={product} />
        ))}
      </ul>
    );
  } else {
    content = (
      <p className={styles.empty}>
        <CustomText text={translate('no_products')} textStyle={AppTextStyle.BodyRegular} />
      </p>
    );
  }
  return (
    <ProfilePageFrame
      title={productLabel}
      testId="products-screen"
      bare={entities}
      showHeading={!entities && !Responsive.isSmallDesktopView(context)}
    >
      {content}
    </ProfilePageFrame>
  );
}
