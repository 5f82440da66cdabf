/*
 * Draws the list of questions held by a FeedbackV1ViewModel and sends each answer back to it by
 * position. An answer goes from the row through onAnswer to the view model, which stores it as
 * text and notifies, and the screen then renders again from the stored text. The view model is
 * created once per mounted screen and attached in an effect, so that the outcome of a save can
 * reach it. Once it turns read-only, the rows are locked and the submit bar disappears.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { RatingsView } from '@/common/components/ratings_view';
import { InputTextField } from '@/common/components/text_field/input_text_field';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { fixedColor } from '@/core_components/styles/color_names';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { FeedbackOption } from '@/models/feedback/feedback_option';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { pageEffects } from './feedback_page_effects';
import { FeedbackSubmitBar } from './feedback_submit_bar';
import { FeedbackVisitHeader } from './feedback_visit_header';
import {
  FeedbackV1Type,
  FeedbackV1ViewModel,
  starsOf,
  yesNoOf,
  YesNoButtonType,
  type FeedbackV1ScreenArguments,
} from './feedback_v1_view_model';
import styles from './feedback_screens.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

const THUMB_UP =
  'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';
const THUMB_DOWN =
  'M15 3H6c-.83 0-1.54.5-1.84 1.22l-3.02 7.05c-.09.23-.14.47-.14.73v2c0 1.1.9 2 2 2h6.31l-.95 4.57-.03.32c0 .41.17.79.44 1.06L9.83 23l6.59-6.59c.36-.36.58-.86.58-1.41V5c0-1.1-.9-2-2-2zm4 0v12h4V3h-4z';

/**
 * Shared by both thumbs: a question without an answer shows two grey icons, and a chosen one
 * leaves only the other grey.
 */
const UNCHOSEN = fixedColor(0xffc1c1c1);

/** The two buttons of a yes/no question: the chosen thumbs-up green, thumbs-down red. */
const THUMBS = [
  {
    button: YesNoButtonType.Yes,
    path: THUMB_UP,
    chosenColor: fixedColor(0xff126f38),
    value: 'True',
    label: 'likeButton',
  },
  {
    button: YesNoButtonType.NO,
    path: THUMB_DOWN,
    chosenColor: fixedColor(0xffe82b2b),
    value: 'False',
    label: 'disLikeButton',
  },
] as const;

interface QuestionRowProps {
  readonly question: FeedbackOption;
  /**
   * The index of the question in viewModel.questions. It has to come back unchanged through
   * onAnswer, because the view model finds the question by it.
   */
  readonly position: number;
  readonly readOnly: boolean;
  readonly onAnswer: (position: number, value: string) => void;
}

/** One question by its type; an unknown type is an empty row. */
function FeedbackV1RatingComponent({ question, position, readOnly, onAnswer }: QuestionRowProps) {
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const label = <CustomText text={question.label ?? ''} textStyle={AppTextStyle.BodySemiBold} />;
  switch (question.type) {
    // Stars are stored as whole-number text: choosing four stores '4', and starsOf turns that back
    // into 4 for the next render. Math.trunc drops a fraction before it is stored.
    case FeedbackV1Type.Rating:
      return (
        <div className={styles.question}>
          {label}
          <RatingsView
            rating={starsOf(question.value)}
            onRatingChanged={(n) => onAnswer(position, String(Math.trunc(n)))}
            color="primaryColor"
            size={40}
            readOnly={readOnly}
          />
        </div>
      );
    case FeedbackV1Type.Question: {
      // yesNoOf reads the same 'True' and 'False' strings that THUMBS sends, so the two must stay
      // in step. A press on the second thumb stores 'False', which comes back as NO and colours
      // that icon red; no answer gives undefined and matches neither button.
      const chosen = yesNoOf(question.value);
      return (
        <div className={styles.question} role="group" aria-label={labels.feedbackQuestionSection}>
          {label}
          <div className={styles.thumbs}>
            {THUMBS.map(({ button, path, chosenColor, value, label: name }) => (
              <button
                key={button}
                type="button"
                className={styles.thumb}
                aria-label={labels[name]}
                aria-pressed={chosen === button}
                disabled={readOnly}
                onClick={() => onAnswer(position, value)}
              >
                <KitPathIcon
                  path={path}
                  size={32}
                  color={chosen === button ? chosenColor : UNCHOSEN}
                />
              </button>
            ))}
          </div>
        </div>
      );
    }
    // A read-only row shows the stored answer in the place of the hint, as no separate value is
    // passed to the field.
    case FeedbackV1Type.Text:
      return (
        <div className={styles.question}>
          {label}
          <InputTextField
            hintText={readOnly ? question.value : translate('feedback_comment_hint_message')}
            semanticsLabel={question.label}
            height={100}
            maxLine={4}
            isEnabled={!readOnly}
            textFieldCallback={(text) => onAnswer(position, text)}
          />
        </div>
      );
    default:
      return <div className={styles.question} />;
  }
}

/** The first-generation questionnaire: the organisation's list of questions. */
export function FeedbackV1Screen(args: FeedbackV1ScreenArguments) {
  const context = useAppContext();
  // The view model outlives single renders while the context may change between them, so the
  // effects read the current context through this ref at the moment they need it.
  const contextRef = useRef(context);
  contextRef.current = context;
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  // The initialiser function runs on the first render only, which keeps the answers across
  // renders. Later changes to args or translate therefore do not reach this view model.
  const [viewModel] = useState(
    () =>
      new FeedbackV1ViewModel(
        args,
        pageEffects(
          () => contextRef.current,
          translate,
          () => undefined,
        ),
      ),
  );
  // Answers are written into the existing question objects, so no reference changes; the redraw
  // depends on the view model's notification.
  useListenable(viewModel);
  // attach() returns the function that cancels its subscription, and React runs it as the cleanup
  // when the screen goes away.
  useEffect(() => viewModel.attach(), [viewModel]);
  // Taken from the view model and not from args.submitted, because a successful save turns it on
  // while the screen is open.
  const { readOnly } = viewModel;

  const body = (
    <MainLandmark className={styles.page} label={labels.feedbackV1Screen}>
      <FeedbackVisitHeader
        group={args.appointmentGroup}
        onBack={Responsive.isDesktopView(context) ? () => viewModel.leave() : undefined}
      />
      <section
        className={styles.questions}
        aria-label={readOnly ? labels.feedbackSubmitted : undefined}
      >
        {viewModel.questions.map((question, position) => (
          <FeedbackV1RatingComponent
            key={position}
            question={question}
            position={position}
            readOnly={readOnly}
            onAnswer={(at, value) => viewModel.answer(at, value)}
          />
        ))}
      </section>
      {!readOnly && <FeedbackSubmitBar onSubmit={() => viewModel.submit()} />}
    </MainLandmark>
  );
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={() => viewModel.leave()} />}
      body={body}
    />
  );
}
