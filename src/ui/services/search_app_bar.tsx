/*
 * Draws the search bar and keeps the typed text in its own state until the form is submitted. The
 * owner hears of the text only through searchOperation, and of the close button through
 * closeOperation. The back arrow bypasses both and pops the navigator's page.
 */
import { useState, type FormEvent } from 'react';
import { InvisibleWidget } from '@/common/components/invisible_widget';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { KitIcon } from '@/core_components/views/kit_icon';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './search_app_bar.module.css';

export interface SearchAppBarProps {
  /**
   * Run by the cross in the field; the bar itself neither empties the text nor hides.
   */
  readonly closeOperation: () => void;
  /** Called only with a valid text. */
  readonly searchOperation: (text: string) => void;
  /**
   * Read only when the bar is mounted; an invalid text starts the field empty.
   */
  readonly initialText?: string;
  /**
   * Also moves the field: it starts at 72 beside the arrow and at 24 without it.
   */
  readonly showBackButton: boolean;
}

/**
 * Gives the input a string in every case, which keeps it a controlled field from the first render.
 */
const validOrEmpty = (text: string | undefined) =>
  text !== undefined && CoreStringExtensions.isValidString(text) ? text : '';

/** The catalog's phone bar in search mode: the back arrow and a one-line search field. */
export function SearchAppBar({
  closeOperation,
  searchOperation,
  initialText,
  showBackButton,
}: SearchAppBarProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const [text, setText] = useState(() => validOrEmpty(initialText));
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // An invalid text is ignored silently and stays in the field for further typing.
    if (CoreStringExtensions.isValidString(text)) searchOperation(text);
  };
  // The form has no submit button, so Enter in its single field is what submits it. The cross is
  // declared as a plain button because a button in a form submits by default, which would start a
  // search on closing.
  return (
    <div className={styles.bar}>
      <InvisibleWidget
        visible={showBackButton}
        child={
          <AppIconButton
            semanticsLabel={SemanticsLabels.backButton}
            padding={{ top: 16, right: 24, bottom: 16, left: 24 }}
            alignment="centerLeft"
            onTap={() => context.navigator.pop()}
          >
            <KitIcon glyph="backArrow" color="BLACK_100" />
          </AppIconButton>
        }
      />
      <form
        role="search"
        className={styles.box}
        style={{ left: showBackButton ? 72 : 24 }}
        onSubmit={submit}
      >
        <KitIcon glyph="search" color="BLACK_50" size={20} />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          aria-label={SemanticsLabels.searchButton}
          placeholder={translate('search')}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label={SemanticsLabels.closeButton}
          onClick={closeOperation}
        >
          <KitIcon glyph="close" color="WHITE_100" size={12} />
        </button>
      </form>
    </div>
  );
}
