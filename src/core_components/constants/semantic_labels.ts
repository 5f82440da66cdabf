import { TranslatedLabels } from '@/common/settings/translated_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';

const LOYALTY_LABELS = [
  'loyalty_screen',
  'loyalty_benefits_screen',
  'loyalty_history_screen',
  'loyalty_balance_card',
  'loyalty_history_card',
  'loyalty_tier_card',
] as const;

type LoyaltyLabel = (typeof LOYALTY_LABELS)[number];

const labelValues = new TranslatedLabels<LoyaltyLabel>(
  Object.fromEntries(
    LOYALTY_LABELS.map((label) => [label, () => AppLocalizations.translate(label)]),
  ) as Record<LoyaltyLabel, () => string>,
);

/** The loyalty screens' accessibility labels, each named as its translation key and kept as `SemanticsLabels` are. */
class SemanticLabelsHolder {}

labelValues.bindTo(SemanticLabelsHolder);

export const SemanticLabels = SemanticLabelsHolder as typeof SemanticLabelsHolder &
  Readonly<Record<LoyaltyLabel, string>>;
