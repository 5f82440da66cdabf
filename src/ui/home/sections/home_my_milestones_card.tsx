import { presentRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './home_my_milestones_card.module.css';

/**
 * The guest's milestones at the end of the greeting row, a way to the milestones page. Least
 * form: the card names the page; the guest's progress comes with the milestones screen.
 */
export function HomeMyMilestonesCard() {
  const translate = useTranslate();
  const context = useAppContext();
  // Read so that the card follows the setting; the rule itself is the fitness one.
  useOnlineSetting('enableMilestones');
  if (!FitnessUtil.isMilestoneEnabled()) return null;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="home-milestones-card"
      onClick={() => void presentRoute(context, { pageName: 'Milestones' }, 'MileStoneScreen')}
    >
      <CustomText text={translate('my_milestones')} textStyle={AppTextStyle.DescriptionSemiBold} />
    </button>
  );
}
