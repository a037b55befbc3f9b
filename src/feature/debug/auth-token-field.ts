/** What the token field shows in place of the token while it is hidden or not to be shown. */
export const authTokenMask = "••••••••••••••••";
export const bearerPrefix = "Bearer ";

/** The field's text and what a tap copies, for the signed-in user's standing and the eye's state. */
export interface AuthTokenField {
  /** The only text that reaches the page. */
  readonly text: string;
  /** The text a tap copies; none while the token is hidden or the user is no team member. */
  readonly copyText: string | undefined;
  /** Whether the eye can reveal anything. */
  readonly canReveal: boolean;
}

/**
 * The bearer token is shown and copied only to a team member who revealed it. Hidden, the field holds a
 * fixed mask, never the token, so neither the page nor a copy carries it; for anyone else it is always
 * "Bearer " and the mask.
 */
export function authTokenField(input: {
  readonly isTeam: boolean;
  readonly token: string | null;
  readonly isVisible: boolean;
}): AuthTokenField {
  if (!input.isTeam) return { text: bearerPrefix + authTokenMask, copyText: undefined, canReveal: false };
  if (!input.isVisible) return { text: bearerPrefix + authTokenMask, copyText: undefined, canReveal: true };
  const text = bearerPrefix + (input.token ?? "");
  return { text, copyText: text, canReveal: true };
}
