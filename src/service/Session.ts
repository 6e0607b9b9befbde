/** The part of the session that the service layer reads and the token refresh updates. */
export interface Session {
  isRefreshing: boolean;
  headers: Record<string, string>;
  accessToken: string;
  refreshToken: string;
  tokenType: string;
  /**
   * Counts the ends of this session (sign-out, a rejected refresh, a restart). A reply to a
   * request sent in an earlier count belongs to a session that is gone and changes nothing.
   */
  era: number;
}

/** The six keys of the stored session. */
export const sessionKeys = [
  'accessToken',
  'tokenExpireDate',
  'refreshToken',
  'tokenType',
  'userName',
  'userRank',
] as const;
