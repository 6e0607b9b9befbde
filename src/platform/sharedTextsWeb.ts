import type { SharedTexts } from './types';

/** The address parameters the web manifest's share target fills. */
export const shareTargetParams = { title: 'sharedTitle', text: 'sharedText', url: 'sharedUrl' } as const;

/**
 * A text shared to the installed web app arrives in the start address. It is taken out of the
 * address at once, so a reload or a bookmark does not bring it back.
 */
export function webSharedTexts(location: Location = window.location, history: History = window.history): SharedTexts {
  const address = new URL(location.href);
  const parts = Object.values(shareTargetParams)
    .map((name) => address.searchParams.get(name)?.trim() ?? '')
    .filter((part, index, all) => part !== '' && all.indexOf(part) === index);
  let pending: string | null = parts.length > 0 ? parts.join('\n') : null;
  if (Object.values(shareTargetParams).some((name) => address.searchParams.has(name))) {
    for (const name of Object.values(shareTargetParams)) address.searchParams.delete(name);
    history.replaceState(history.state, '', address.pathname + address.search + address.hash);
  }
  return {
    take: async () => {
      const text = pending;
      pending = null;
      return text;
    },
    // A share to a running web app starts it anew in another window.
    onShared: () => () => {},
  };
}
