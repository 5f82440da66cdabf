import { StringExtensions } from '@/models/extensions/string_extensions';

/** Only a whole http(s) address is opened; a record may hold anything. */
export function isOpenableLink(link: string | undefined): link is string {
  if (link === undefined || !URL.canParse(link)) return false;
  const { protocol } = new URL(link);
  return protocol === 'https:' || protocol === 'http:';
}

/** Opens the link in a new window (the launcher adds `noopener`); anything else is ignored. */
export function openLink(link: string | undefined): boolean {
  if (!isOpenableLink(link)) return false;
  void StringExtensions.launchURL(link);
  return true;
}
