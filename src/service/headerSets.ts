import { settings } from './settings';

/** The header sets of the service, each built here only. */
export const headerSets = {
  /**
   * The session's headers after a sign-in or a restored session; a refreshed session sends the
   * same without "BusinessId".
   */
  session(tokenType: string, accessToken: string, withBusinessId = true): Record<string, string> {
    const headers: Record<string, string> = {
      CurrentVersion: settings.currentVersion,
      'Content-Type': 'application/json',
      Authorization: `${tokenType} ${accessToken}`,
    };
    if (withBusinessId) headers.BusinessId = settings.businessId;
    return headers;
  },
  /** What is left of the session's headers once it ended; also the about-us page's set. */
  plain(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  },
  /** The sign-in and the token refresh. */
  signIn(): Record<string, string> {
    return { 'Content-Type': 'application/json', BusinessId: settings.businessId };
  },
};
