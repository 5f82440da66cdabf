// Where the stand-in serves the platform's form pages and their script, and where they save.
export const FORM_PAGES = '/__standin/forms';
export const FORM_PAGE_SCRIPT = `${FORM_PAGES}/form_page.js`;
export const FORM_SAVE = `${FORM_PAGES}/save`;
/** A form opened by its link: its page, the token appended last. */
export const formPagePath = (formId: string) => `${FORM_PAGES}/page/${encodeURIComponent(formId)}`;
