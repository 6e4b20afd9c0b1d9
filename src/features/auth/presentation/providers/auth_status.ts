/** Where the sign-in stands, in this order. */
export const AuthStatus = {
  initial: 'initial',
  loading: 'loading',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;

export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** "AuthStatus." and the value's name, as the splash screen prints it. */
export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}
