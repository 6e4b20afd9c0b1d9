import { useRef } from 'react';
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

/**
 * False until the stored sign-in is restored, then true for good: a screen fetches nothing
 * before, and a later sign-in's loading never takes its body away.
 */
export function useSignInRestored(): boolean {
  const status = useWatch(authProvider).status;
  const restored = useRef(false);
  if (!restoring(status)) restored.current = true;
  return restored.current;
}
