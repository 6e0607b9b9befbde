/** How many join requests one address may send in one window. */
export interface JoinLimits {
  perAddress: number;
  windowMs: number;
}

/** A visitor sends one or two; a shop's shared address a few more. */
export const defaultJoinLimits: JoinLimits = { perAddress: 20, windowMs: 15 * 60_000 };
