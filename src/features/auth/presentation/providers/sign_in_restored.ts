import type { ProviderContainer } from '../../../../core/state/provider_container';
import { authProvider } from './auth_provider';
import { AuthStatus } from './auth_status';

/**
 * Settles once the stored sign-in is restored, so a screen opened by its address (after a
 * reload) sends its first request with the token.
 */
export function signInRestored(container: ProviderContainer): Promise<void> {
  const auth = container.read(authProvider);
  const restoring = (status: AuthStatus) =>
    status === AuthStatus.initial || status === AuthStatus.loading;
  if (!restoring(auth.state.status)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = auth.subscribe((state) => {
      if (restoring(state.status)) return;
      stop();
      resolve();
    });
  });
}
