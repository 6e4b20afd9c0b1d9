import {
  createSealedStore,
  type CredentialStoreEnvironment,
} from '../credentials/browser_credential_store';
import { openIdbDraftVault } from '../credentials/idb_credential_vault';
import type { DraftStore } from './draft_store';

/**
 * The browser's draft store: entries sealed with AES-GCM under the device's non-extractable
 * key (the token's), in IndexedDB; in memory for this run only where that cannot be had.
 */
export function createBrowserDraftStore(
  environment: CredentialStoreEnvironment = globalThis,
): DraftStore {
  return createSealedStore(environment, openIdbDraftVault);
}
