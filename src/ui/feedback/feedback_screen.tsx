/*
 * Renders the star questionnaire from a view model that holds the rating, tags, comment and
 * read-only flag; taps and typing go to its methods, and the listener hook redraws the page when
 * it notifies. The page has three looks: no star yet shows only an invitation, a chosen star adds
 * the band's texts, tags, perhaps a comment box and the submit bar, and read-only shows what was
 * saved with nothing to press but back. Loaders, alerts and navigation go through the effects
 * object given to the view model, not through this component.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { RatingsView } from '@/common/components/ratings_view';
import { InputTextField } from '@/common/components/text_field/input_text_field';
import { OrgFeedbackConfigResponseExtension } from '@/common/extensions/record_extensions';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { ServiceDetails } from '@/models/feedback/service_details';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { canShowCommentSection } from './feedback_rules';
import { FeedbackSubmitBar } from './feedback_submit_bar';
import { FeedbackVisitHeader } from './feedback_visit_header';
import { pageEffects } from './feedback_page_effects';
import { FeedbackViewModel, type FeedbackScreenArguments } from './feedback_view_model';
import styles from './feedback_screens.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

/**
 * `serviceDetails` is split off for the visit header alone; the remaining props become the view
 * model's arguments.
 */
export interface FeedbackScreenProps extends FeedbackScreenArguments {
  readonly serviceDetails: readonly ServiceDetails[];
}

/** The second-generation questionnaire: stars, the band's tags, a comment and the submit. */
export function FeedbackScreen({ serviceDetails, ...args }: FeedbackScreenProps) {
  const context = useAppContext();
  const contextRef = useRef(context);
  // Refreshed on each render because the effects are built once: they read the ref when called,
  // and would otherwise keep using the context of the first render.
  contextRef.current = context;
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const appName = useStore(organisationSettings, (settings) => settings.organisationName);
  // The initialiser runs once per mount, so props that change later do not reach the view model.
  // The last callback names `viewModel` before it is assigned, which works only because it is
  // called later, after the thank-you sheet closes; calling it during construction would throw.
  const [viewModel] = useState(
    (): FeedbackViewModel =>
      new FeedbackViewModel(
        args,
        pageEffects(
          () => contextRef.current,
          (key) => translate(key),
          () => viewModel.showDefaultAlert(),
        ),
      ),
  );
  useListenable(viewModel);
  // Whatever `attach` returns becomes the effect's cleanup. The view model is never replaced, so
  // rerenders do not attach it again.
  useEffect(() => viewModel.attach(), [viewModel]);

  const desktop = Responsive.isDesktopView(context);
  const { rating, readOnly } = viewModel;
  const band = OrgFeedbackConfigResponseExtension.getContentForRating(viewModel.config, rating);
  // An editable page follows the band's wish for comments, while a read-only one shows the box
  // just when a comment was saved, whatever the configuration says.
  const showsComments = readOnly
    ? viewModel.comments !== ''
    : canShowCommentSection(viewModel.config, rating);
  // Read-only pages list only the tags that were chosen; editable ones list all that are offered
  // and mark the chosen ones.
  const tags = readOnly ? viewModel.selectedTags : viewModel.offeredTags;
  // False only while an editable page waits for its first star; the section is then centred, as it
  // is on a desktop in any state.
  const wide = rating !== 0 || readOnly;

  // A read-only page takes the detailed branch even at rating 0, so saved tags and comments still
  // appear, but it gets no submit bar. The header's own back button exists only on desktop and
  // calls the same `back` as the app bar.
  const body = (
    <MainLandmark className={styles.page} label={labels.feedbackV2Screen}>
      <FeedbackVisitHeader
        group={args.appointmentGroup}
        serviceDetails={serviceDetails}
        showPhotos={!desktop}
        onBack={desktop ? () => viewModel.back() : undefined}
      />
      <section
        className={
          wide && !desktop ? styles.ratingsArea : `${styles.ratingsArea} ${styles.centred}`
        }
        aria-label={readOnly ? labels.feedbackSubmitted : undefined}
      >
        <RatingsView
          rating={rating}
          onRatingChanged={(stars) => viewModel.tapStar(stars)}
          color="primaryColor"
          size={50}
          readOnly={readOnly}
          centered={desktop}
        />
        {rating === 0 && !readOnly ? (
          <CustomText
            text={CoreStringExtensions.format(translate('feedback_description_message'), [appName])}
            textStyle={AppTextStyle.BodyRegular}
          />
        ) : (
          <>
            {!readOnly && band?.header !== undefined && (
              <h2 className={styles.bandHeader}>
                <CustomText text={band.header} textStyle={AppTextStyle.BodySemiBold} />
              </h2>
            )}
            {!readOnly && band?.followUpStatement !== undefined && (
              <CustomText text={band.followUpStatement} textStyle={AppTextStyle.BodyRegular} />
            )}
            {tags.length > 0 && (
              <div className={styles.tags} role="group" aria-label={band?.header}>
                {tags.map((tag, position) => {
                  // Selection goes by position, not by `tagPk`, so two tags with the same or no
                  // key can be toggled apart. A position means something only within the list now
                  // offered. Read-only tags are all filled, since that list holds nothing but
                  // chosen ones.
                  const filled = readOnly || viewModel.selectedPositions.has(position);
                  return (
                    <button
                      key={`${tag.tagPk ?? ''}-${position}`}
                      type="button"
                      className={filled ? `${styles.tag} ${styles.filled}` : styles.tag}
                      aria-pressed={readOnly ? undefined : filled}
                      disabled={readOnly}
                      onClick={() => viewModel.toggleTag(position)}
                    >
                      <CustomText
                        text={tag.tagName ?? ''}
                        textStyle={AppTextStyle.BodyRegular}
                        color={filled ? 'primaryButtonFGColor' : 'primaryColor'}
                      />
                    </button>
                  );
                })}
              </div>
            )}
            {showsComments && (
              <div className={desktop ? styles.commentsDesktop : styles.comments}>
                <InputTextField
                  hintText={
                    readOnly ? viewModel.comments : translate('feedback_comment_hint_message')
                  }
                  semanticsLabel={translate('feedback_comment_hint_message')}
                  initialText={readOnly ? undefined : viewModel.comments}
                  height={100}
                  maxLine={4}
                  isEnabled={!readOnly}
                  textFieldCallback={(text) => viewModel.setComments(text)}
                />
              </div>
            )}
          </>
        )}
      </section>
      {rating !== 0 && !readOnly && (
        <FeedbackSubmitBar onSubmit={() => viewModel.submit()} desktop={desktop} />
      )}
    </MainLandmark>
  );

  // Back navigation from the bar is routed through the view model, so it decides how the page is
  // left instead of the route simply being popped.
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={() => viewModel.back()} />}
      body={body}
    />
  );
}
