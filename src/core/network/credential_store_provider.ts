import { provider } from '../state/provider';
import { createBrowserCredentialStore } from '../../platform/credentials/browser_credential_store';
import type { CredentialStore } from '../../platform/credentials/credential_store';

/** The device's protected credential store, where the bearer token is kept between runs. */
export const credentialStoreProvider = provider<CredentialStore>('credentialStoreProvider', () =>
  createBrowserCredentialStore(),
);
