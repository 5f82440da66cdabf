import { useState } from 'react';

/**
 * The disabling props of a kit button: `disabled`, so that Tab passes it by, except while it holds
 * focus: then `aria-disabled` until focus leaves, for a native `disabled` would drop focus to the
 * page's body (a submit that goes off while it sends).
 */
export function useFocusKeepingDisabled(isDisabled: boolean) {
  const [isFocused, setFocused] = useState(false);
  const keepsFocus = isDisabled && isFocused;
  return {
    disabled: isDisabled && !isFocused,
    'aria-disabled': keepsFocus || undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
