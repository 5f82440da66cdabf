import { createContext, useContext } from 'react';

/**
 * Set where a page is shown in the account page's desktop pane: under the app's own header, so
 * the page draws no header of its own.
 */
export const ProfilePaneContext = createContext(false);

export const useInProfilePane = (): boolean => useContext(ProfilePaneContext);
