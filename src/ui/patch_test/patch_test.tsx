/*
 * Shows the patch-test question as a dialog and hands the guest's choice back as a number.
 * `showPatchTestForm` turns the record into a list of texts and opens the route with that list and
 * the caller's callback. The form keeps the picked number in local state until the continue button
 * or the close icon ends it. Both go through one `close` function, which pops the route and then
 * reports. The caller thus gets the answer through `onResult`, while the returned promise tells
 * only that the form has closed.
 */
import { useId, useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { DefaultSizeConstants } from '@/core_components/constants/default_size_constants';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { ContraIndication } from '@/models/service/contra_indication_records';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { PatchTestBanners } from './patch_test_banners/patch_test_banners';
import { PATCH_TEST_CLOSED, answerNumber, patchTestAnswers } from './patch_test_answers';
import styles from './patch_test.module.css';

export function PatchTestForm({ answers, onResult }: ScreenArguments<'PatchTestForm'>) {
  const context = useAppContext();
  const translate = useTranslate();
  // A generated name groups the radio buttons of this one form, so another form on the page cannot
  // share its group.
  const name = useId();
  // Holds an answer's number, not its index. Numbers start at 1, so -1 can only mean that nothing
  // is picked yet, and it keeps the continue button disabled.
  const [selected, setSelected] = useState(-1);
  // The route is popped before the answer is reported. If `onResult` opened another route first,
  // the pop would take away that one and leave this form standing.
  const close = (answer: number) => {
    context.navigator.pop();
    onResult(answer);
  };
  // On a mobile view the undefined width sets no inline style, so the stylesheet alone decides it.
  const width = Responsive.isMobileView(context)
    ? undefined
    : DefaultSizeConstants.getWebDialogConstraints(context, WebPopUpSizes.Large).first;
  return (
    // Its close is an answer the reservation carries, so only its controls close it.
    <div className={styles.dialog} style={{ width }} data-not-dismissible>
      <header className={styles.topBar}>
        <span {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText
            text={translate('patch_test_confirmation')}
            textStyle={AppTextStyle.HeadLineBold}
            color="WHITE_100"
          />
        </span>
        <AppIconButton
          semanticsLabel={SemanticsLabels.closeButton}
          onTap={() => close(PATCH_TEST_CLOSED)}
        >
          <KitIcon glyph="close" color="WHITE_100" />
        </AppIconButton>
      </header>
      <div className={styles.body}>
        {PatchTestBanners.fortyEighthWarningBanner()}
        <fieldset className={styles.answers}>
          <legend>
            <CustomText
              text={translate('patch_test_confirmation_text')}
              textStyle={AppTextStyle.BodyBold}
            />
          </legend>
          {answers.map((answer, index) => {
            // Selection is compared by number, so equal texts are selected together: for ['Yes',
            // 'No', 'Yes'] both 'Yes' entries have number 1 and both are drawn bold once either is
            // picked.
            const number = answerNumber(answers, index);
            return (
              <label key={index} className={styles.answer}>
                <input
                  type="radio"
                  name={name}
                  checked={selected === number}
                  onChange={() => setSelected(number)}
                />
                <CustomText
                  text={answer}
                  textStyle={selected === number ? AppTextStyle.BodyBold : AppTextStyle.Body}
                />
              </label>
            );
          })}
        </fieldset>
        <PrimaryButton
          text={translate('continue')}
          buttonWidth={ButtonWidth.FullWidth}
          isDisabled={selected === -1}
          onPressed={() => close(selected)}
        />
      </div>
    </div>
  );
}

export const PatchTest = {
  /**
   * The patch-test question, closed only by its answer or its close icon; it completes when it
   * closes. Without any answer text it shows nothing and reports nothing.
   */
  async showPatchTestForm(
    context: AppContext,
    contraIndication: ContraIndication | undefined,
    onResult: (answer: number) => void,
  ): Promise<void> {
    // Missing and empty texts are dropped before numbering, so a number is a place in the shown
    // list: with only a failure and a pending text, the failure is 1.
    const answers = patchTestAnswers(contraIndication);
    if (answers.length === 0) return;
    // Awaiting the route keeps the returned promise pending while the form is open; callers that
    // wait for it continue after the close.
    await openRoute(context, 'PatchTestForm', { answers, onResult });
  },
};
