import type { CSSProperties, ReactNode } from 'react';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { kebabCase } from '@/core_components/styles/color_names';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ButtonWidth } from './button_width';
import styles from './custom_button.module.css';

const DESKTOP_PADDING = 20;
const PHONE_PADDING = 10;
const MINIMUM_SIDE = 45;
const DISABLED_SHARE = '20%';

export interface CustomButtonProps {
  readonly child: ReactNode;
  readonly buttonStyle: ButtonStyles;
  readonly onPressed?: () => void;
  readonly buttonWidth?: ButtonWidth;
  readonly isDisabled?: boolean;
  /** The fixed width on the desktop layout. */
  readonly webWidth?: number;
  readonly icon?: ReactNode;
  /** The fixed width on every layout; with it, `webWidth` applies on every layout too. */
  readonly width?: number;
}

type ButtonLook = Pick<
  CustomButtonProps,
  'buttonStyle' | 'buttonWidth' | 'isDisabled' | 'webWidth' | 'width'
>;

const faded = (color: string, isDisabled: boolean | undefined) =>
  isDisabled ? `color-mix(in srgb, ${color} ${DISABLED_SHARE}, transparent)` : color;

function widthStyle(look: ButtonLook, isDesktop: boolean): CSSProperties {
  const fixed = look.width !== undefined || (look.webWidth !== undefined && isDesktop);
  if (fixed) return { width: `${look.webWidth ?? look.width}px` };
  if (look.buttonWidth === ButtonWidth.FullWidth) return { width: '100%' };
  return { minWidth: `${MINIMUM_SIDE}px` };
}

/** The style of a button: the looked-up colours (faded when disabled), its padding and width. */
function getButtonStyle(look: ButtonLook, isDesktop: boolean): CSSProperties {
  const name = kebabCase(look.buttonStyle);
  return {
    '--button-bg': faded(`var(--button-${name}-bg)`, look.isDisabled),
    '--button-border': faded(`var(--button-${name}-border)`, look.isDisabled),
    padding: `${isDesktop ? DESKTOP_PADDING : PHONE_PADDING}px`,
    ...widthStyle(look, isDesktop),
  } as CSSProperties;
}

/**
 * The one themed button of the app. A disabled one stays focusable and shows the press
 * highlight (it is `aria-disabled`, not `disabled`), but never calls its handler.
 */
export function CustomButton(props: CustomButtonProps) {
  const isDesktop = Responsive.isDesktopView(useAppContext());
  const { child, icon, onPressed, isDisabled = false } = props;
  const _onPressed = () => {
    if (!isDisabled) onPressed?.();
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={getButtonStyle(props, isDesktop)}
      aria-disabled={isDisabled || undefined}
      onClick={_onPressed}
    >
      {icon === undefined ? null : <span className={styles.icon}>{icon}</span>}
      <span className={styles.label}>{child}</span>
    </button>
  );
}

CustomButton.getButtonStyle = getButtonStyle;
