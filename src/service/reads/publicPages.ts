import type { DeclaredRead } from '../readReply';

/** What the about-us operation hands back: the body already read as JSON, with its status. */
type DecodedReply = [value: unknown, status: number];

/**
 * The service's text about itself, asked without a session. The operation hands back no reply
 * for a body that is not JSON as for none at all: either way the service was not reached.
 */
export const aboutUsRead: DeclaredRead<[], string, DecodedReply> = {
  key: ['fixed', 'aboutUs'],
  ask: (api) => api.loadAboutUs().then((reply) => (reply === 'error' ? null : reply)),
  parse: (reply) => {
    if (!reply || reply[1] !== 200) return undefined;
    const value = (reply[0] as { val?: unknown } | null)?.val;
    return typeof value === 'string' ? value : undefined;
  },
};
