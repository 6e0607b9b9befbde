// Build-time entry: draws the first screen (the sign-in screen with empty fields) to markup and
// collects the toolkit's style rules it used, for the page that the app then takes over.
import { renderToString } from 'react-dom/server';
import createEmotionServer from '@emotion/server/create-instance';
import { rtlCache } from '../theme/rtlCache';
import { NavigatorKey } from './MyApp';
import { appRoot } from './appRoot';

export function renderFirstScreen(): { html: string; styles: string } {
  // Rules are collected, not written beside each element, so they can go into the page's head.
  rtlCache.compat = true;
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(rtlCache);
  const html = renderToString(appRoot(new NavigatorKey()));
  return { html, styles: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
