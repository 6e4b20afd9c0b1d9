import { Notifier } from '../state/notifier';
import { notifierProvider } from '../state/provider';
import type { Ref } from '../state/ref';

/** The bearer token in memory: none at start, set by the sign-in restore and sign-in. */
export class AuthTokenNotifier extends Notifier<string | null> {
  constructor(ref: Ref) {
    super(ref, null);
  }

  setToken(token: string | null): void {
    this.state = token;
  }
}

export const authTokenProvider = notifierProvider(
  'authTokenProvider',
  (ref) => new AuthTokenNotifier(ref),
);
