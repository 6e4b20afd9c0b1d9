import { useWatch } from '../../../../core/state/provider_scope';
import { authProvider, type AuthNotifier } from './auth_provider';
import { AuthStatus } from './auth_status';

const restoring = (status: AuthStatus) =>
  status === AuthStatus.initial || status === AuthStatus.loading;

/**
 * Settles once the stored sign-in is restored, so a screen opened by its address (after a
 * reload) sends its first request with the token.
 */
export function signInRestored(auth: AuthNotifier): Promise<void> {
  if (!restoring(auth.state.status)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = auth.subscribe((state) => {
      if (restoring(state.status)) return;
      stop();
      resolve();
    });
  });
}

/** True once the stored sign-in is restored: a screen fetches nothing before. */
export function useSignInRestored(): boolean {
  return !restoring(useWatch(authProvider).status);
}
