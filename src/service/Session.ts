/** The part of the session that the service layer reads and the token refresh updates. */
export interface Session {
  isRefreshing: boolean;
  headers: Record<string, string>;
  accessToken: string;
  refreshToken: string;
  tokenType: string;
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
