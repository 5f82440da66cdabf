import { LinkText } from '@/common/components/buttons/link_text';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { ListPages } from './list_pages';
import styles from './appointment_list.module.css';

/** The list's last cell: "load more", its loader while a later page comes, nothing at the end. */
export function ListFooter({
  pages,
  hasReachedEnd,
}: {
  readonly pages: ListPages;
  readonly hasReachedEnd: boolean;
}) {
  const translate = useTranslate();
  const isDesktop = Responsive.isDesktopView(useAppContext());
  if (hasReachedEnd) return isDesktop ? null : <li aria-hidden="true" />;
  return (
    <li className={styles.footer}>
      {pages.isPageLoading ? (
        <AppLoader showBackground={false} />
      ) : (
        <LinkText
          text={translate('load_more')}
          textStyle={AppTextStyle.HeadLineMedium}
          textAlign="center"
          onTap={() => void pages.loadMore()}
        />
      )}
    </li>
  );
}
