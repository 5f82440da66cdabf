import { guestSession } from '@/common/managers/guest_session';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { MilestoneTrophy } from '@/fitness/ui/milestones/milestone_trophy';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import styles from './home_my_milestones_card.module.css';

/**
 * The level the guest has reached, at the end of the greeting row, inside the tap area that
 * opens the milestones page. It follows the block the guest record brings; before a first level
 * it takes no space.
 */
export function HomeMyMilestonesCard({ color }: { readonly color: KitColor }) {
  const translate = useTranslate();
  const context = useAppContext();
  // Read so that the card follows the setting; the rule itself is the fitness one.
  useOnlineSetting('enableMilestones');
  const details = useStore(guestSession, (session) => session.milestoneDetails);
  const level = details.currentLevel;
  if (!FitnessUtil.isMilestoneEnabled() || level === undefined) return null;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="home-milestones-card"
      style={{ color: cssColor(color) }}
      aria-label={`${translate('my_milestones')}: ${level.name ?? ''}`}
      onClick={() => void openRoute(context, 'MileStoneScreen')}
    >
      <span className={styles.badge}>
        <MilestoneTrophy size={24} color={color} />
      </span>
      <CustomText
        text={level.name ?? ''}
        textStyle={AppTextStyle.DescriptionSemiBold}
        color={color}
        maxLinesForValue={2}
        overflow="ellipsis"
        textAlign="center"
      />
    </button>
  );
}
