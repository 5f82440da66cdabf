/*
 * Shows a small popup beside a link, naming a service's prerequisites, in a React root of its own
 * appended to the document body. Showing measures the link, creates the container and root, and
 * renders the layer once; the layer works out its position from that box and the screen's media. A
 * click or Escape in the layer calls back into the class, which removes the container, unmounts
 * the root and returns focus to the link. The root field doubles as the open state, so showing
 * twice or dismissing twice does nothing the second time.
 */
import { useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { ServicePreRequisiteListExtensions } from '@/models/service/service_prerequisite_list';
import type { AppContext } from '@/toolkit/app_context';
import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  calculateOffset,
  POPUP_WIDTH,
  popupLayout,
  trianglePoints,
  type Rect,
} from './prerequisite_popup_geometry';
import styles from './service_prerequisite_popup.module.css';

interface BubbleProps {
  /**
   * The link's box in viewport coordinates, measured once when the popup is shown.
   */
  readonly link: Rect;
  readonly context: AppContext;
  readonly prerequisites: readonly ServicePreRequisite[] | undefined;
  readonly onDismiss: () => void;
}

function PopupLayer({ link, context, prerequisites, onDismiss }: BubbleProps) {
  const bubble = useRef<HTMLDivElement>(null);
  const { media } = context;
  // One offset feeds both the layout and the arrow's direction below, so the bubble's side and the
  // way the triangle points come from the same decision.
  const offset = calculateOffset(link, media, media.padding);
  const layout = popupLayout(link, offset);
  const prerequisiteLabel = useOnlineSetting('prerequisiteLabel');
  const names = ServicePreRequisiteListExtensions.getCommaSeparatedPrerequisites(
    prerequisites ?? [],
  );
  const description = CoreStringExtensions.format(
    AppLocalizations.translate('prerequisites_popup_description'),
    [prerequisiteLabel],
  );
  // Focus moves to the bubble, which its negative tab index allows without adding it to the tab
  // order. The key listener sits on the document, so Escape works wherever focus is, and the
  // cleanup removes it on unmount.
  useEffect(() => {
    bubble.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  return (
    // Any tap closes the bubble, a tap on the bubble too; Escape closes it from the keyboard.
    <div className={styles.layer} onClick={onDismiss} data-testid="prerequisite-popup">
      <svg
        className={styles.arrow}
        style={{ left: layout.arrow.left, top: layout.arrow.top }}
        width={ARROW_WIDTH}
        height={ARROW_HEIGHT}
        aria-hidden="true"
      >
        <polygon points={trianglePoints(offset.pointingDown)} />
      </svg>
      <div
        ref={bubble}
        role="dialog"
        aria-label={names === '' ? description : names}
        tabIndex={-1}
        className={styles.bubble}
        style={{
          left: layout.bubble.left,
          top: layout.bubble.top,
          width: POPUP_WIDTH,
          minHeight: layout.bubble.minHeight,
        }}
      >
        <CustomText text={names} textStyle={AppTextStyle.DescriptionBold} color="BLACK_100" />
        <div className={styles.description}>
          <CustomText
            text={description}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_100"
          />
        </div>
      </div>
    </div>
  );
}

/** The bubble a row's prerequisites link opens, above every page until any tap. */
export class ServicePrequisitePopup {
  /**
   * The container and root are set together on show and cleared together on dismiss; the opener is
   * kept so that focus can go back to it.
   */
  private container: HTMLDivElement | undefined;
  private root: Root | undefined;
  private opener: HTMLElement | undefined;

  constructor(
    private readonly context: AppContext,
    private readonly prerequisites: readonly ServicePreRequisite[] | undefined,
  ) {}

  get shown(): boolean {
    return this.root !== undefined;
  }

  /** Places the bubble by the link's box on the screen; it does not follow a scroll. */
  show(link: HTMLElement): void {
    if (this.shown) return;
    const box = link.getBoundingClientRect();
    this.opener = link;
    this.container = document.createElement('div');
    document.body.append(this.container);
    // A separate root does not inherit React context from the page, so whatever the layer needs
    // from the caller is handed over as props.
    this.root = createRoot(this.container);
    this.root.render(
      <PopupLayer
        link={{ left: box.left, top: box.top, width: box.width, height: box.height }}
        context={this.context}
        prerequisites={this.prerequisites}
        onDismiss={() => this.dismiss()}
      />,
    );
  }

  dismiss(): void {
    // The key listener lives until the delayed unmount has run, so a second dismissal can still
    // arrive; it ends here.
    if (!this.shown) return;
    // The root is copied because the field is cleared at once while the unmount runs later. A new
    // show may therefore start straight away with its own root, and the queued callback still
    // unmounts the old one.
    const root = this.root;
    this.root = undefined;
    // Unmounting inside the click that closes it is left to the next task.
    queueMicrotask(() => root?.unmount());
    this.container?.remove();
    this.container = undefined;
    // Keyboard users continue from the link they opened; without this, focus would be lost along
    // with the removed bubble.
    this.opener?.focus();
  }
}
