import { useRef } from 'react';
import type { ProviderContainer } from '../../../../core/state/provider_container';
import { useWatch } from '../../../../core/state/provider_scope';
import { authProvider } from './auth_provider';
import type { AuthState } from './auth_state';
import { AuthStatus } from './auth_status';

const restoring = (state: AuthState) =>
  state.status === AuthStatus.initial || state.status === AuthStatus.loading;

/**
 * Settles once the stored sign-in is restored, so a screen opened by its address (after a
 * reload) sends its first request with the token.
 */
export function signInRestored(container: Pick<ProviderContainer, 'read'>): Promise<void> {
  const auth = container.read(authProvider);
  if (!restoring(auth.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = auth.subscribe((state) => {
      if (restoring(state)) return;
      stop();
      resolve();
    });
  });
}

/** False until the stored sign-in is restored, then true for good. */
export function useSignInRestored(): boolean {
  const auth = useWatch(authProvider);
  const restored = useRef(false);
  if (!restoring(auth)) restored.current = true;
  return restored.current;
}
