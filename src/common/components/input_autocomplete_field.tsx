import {
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { lookCss } from '@/core_components/styles/kit_text_look';
import { platformAdapters } from '@/platform/platform_adapters';
import { useListenable } from '@/toolkit/listenable_hooks';
import { FormControllerContext } from './form_controller';
import type { TextEditingController } from './text_field/text_editing_controller';
import styles from './input_autocomplete_field.module.css';

/** Joins the parts of an entry (a first and a last name); shown as a blank. */
export const ENTRY_MARKER = '#L#';

/** The entries offered for the text: those containing it, ignoring case; none for no text. */
export function matchingEntries(suggestions: readonly string[], text: string): string[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return suggestions.filter((entry) => entry.toLowerCase().includes(wanted));
}

/** An entry as the list shows it. */
export const shownEntry = (entry: string): string => entry.replaceAll(ENTRY_MARKER, ' ');

/** The field's check: only an entry of the list, exactly, passes. */
export const isOfferedEntry = (suggestions: readonly string[], text: string): boolean =>
  suggestions.includes(text);

export interface InputAutoCompleteFieldProps {
  /** The caller's controller; the field edits it and never disposes it. */
  readonly controller: TextEditingController;
  readonly hintText?: string;
  /** Told the text after every change. */
  readonly textFieldCallback: (text: string) => void;
  /** Put into the controller at start when not empty, without a callback. */
  readonly initialText?: string;
  readonly height?: number;
  readonly isEnabled?: boolean;
  readonly suggestions?: readonly string[];
  /** Told the picked entry, marker included, once it is in the box. */
  readonly onSuggestionSelected?: (entry: string) => void;
  /** The box's name for screen readers; the hint when absent. */
  readonly semanticsLabel?: string;
}

const TEXT_LOOK = { textStyle: AppTextStyle.HeadLineMedium, color: 'TEXT_COLOR' } as const;

/** A text box offering the entries of a fixed list that contain what is typed. */
export function InputAutoCompleteField({
  controller,
  hintText,
  textFieldCallback,
  initialText,
  height = 52,
  isEnabled = true,
  suggestions = [],
  onSuggestionSelected,
  semanticsLabel,
}: InputAutoCompleteFieldProps) {
  const id = useId();
  const form = useContext(FormControllerContext);
  const input = useRef<HTMLInputElement>(null);
  // The initial text goes in before the field listens, so it is no change to report.
  useState(() => {
    if (initialText !== undefined && initialText !== '') controller.text = initialText;
  });
  useListenable(controller);
  const [closedAt, setClosedAt] = useState<string | undefined>(undefined);
  const [active, setActive] = useState(-1);
  const latestCallback = useRef(textFieldCallback);
  latestCallback.current = textFieldCallback;

  useEffect(() => {
    const report = () => {
      setActive(-1);
      latestCallback.current(controller.text);
    };
    controller.addListener(report);
    return () => controller.removeListener(report);
  }, [controller]);

  useEffect(
    () => form?.register(() => isOfferedEntry(suggestions, controller.text)),
    [form, suggestions, controller],
  );

  const text = controller.text;
  const entries = isEnabled ? matchingEntries(suggestions, text) : [];
  // A pick or Escape closes the list until the text changes again.
  const isOpen = entries.length > 0 && closedAt !== text;
  const listId = `${id}-entries`;
  const optionId = (index: number) => `${id}-entry-${index}`;

  const pick = (entry: string) => {
    controller.text = entry;
    setClosedAt(entry);
    input.current?.blur();
    console.debug(`You just selected ${entry}`);
    onSuggestionSelected?.(entry);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isOpen) return;
    const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      setActive((current) => (current + step + entries.length) % entries.length);
    } else if (event.key === 'Enter' && entries[active] !== undefined) {
      event.preventDefault();
      pick(entries[active]);
    } else if (event.key === 'Escape') {
      // The list closes; a dialog around the field stays.
      event.stopPropagation();
      setClosedAt(text);
    }
  };
  // The box keeps the focus while a row is pressed, so the pick's blur is the only one.
  const keepFocus = (event: MouseEvent) => event.preventDefault();
  const wide = platformAdapters().kind.isMobileWebBrowser;

  return (
    <div className={styles.field}>
      <div
        className={`${styles.box} ${isEnabled ? '' : styles.disabled}`}
        style={{ height: `${height}px` }}
      >
        <input
          ref={input}
          className={styles.input}
          style={lookCss(TEXT_LOOK)}
          role="combobox"
          aria-label={semanticsLabel ?? hintText}
          aria-autocomplete="list"
          aria-expanded={isOpen}
          aria-controls={listId}
          aria-activedescendant={isOpen && active >= 0 ? optionId(active) : undefined}
          autoComplete="off"
          placeholder={hintText}
          value={text}
          disabled={!isEnabled}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          onKeyDown={onKeyDown}
        />
      </div>
      <ul
        id={listId}
        role="listbox"
        aria-label={semanticsLabel ?? hintText}
        className={`${styles.panel} ${wide ? '' : styles.bounded}`}
        hidden={!isOpen}
      >
        {isOpen
          ? entries.map((entry, index) => (
              <li
                key={entry}
                id={optionId(index)}
                role="option"
                aria-selected={index === active}
                className={`${styles.entry} ${index === active ? styles.active : ''}`}
                onMouseDown={keepFocus}
                onClick={() => pick(entry)}
              >
                {shownEntry(entry)}
              </li>
            ))
          : null}
      </ul>
    </div>
  );
}
