import { createDevBackend } from '../../dev-backend/app';
import { DevDatabase } from '../../dev-backend/dev_database';
import { sharedPreferencesProvider } from '../core/providers/shared_preferences_provider';
import { credentialStoreProvider } from '../core/network/credential_store_provider';
import type { ApiClient } from '../core/network/api_client';
import { apiBaseUrlProvider } from '../core/network/http_client_provider';
import {
  ProviderContainer,
  overrideWithValue,
  type Override,
} from '../core/state/provider_container';
import {
  MemoryCredentialStore,
  type CredentialStore,
} from '../platform/credentials/credential_store';
import { MapPreferenceStore, type PreferenceStore } from '../platform/preferences/preference_store';
import { serveForTest, type TestServer } from './serve_for_test';

export interface DevBackendForTest extends TestServer {
  readonly db: DevDatabase;
  /** The address to give `apiBaseUrlProvider`: the origin and "/api". */
  readonly apiBaseUrl: string;
}

/** Starts an empty development backend on a free port (close it in `afterEach`/`afterAll`). */
export async function startDevBackend(
  db: DevDatabase = new DevDatabase(),
): Promise<DevBackendForTest> {
  const server = await serveForTest(createDevBackend(db).fetch);
  return { ...server, db, apiBaseUrl: `${server.origin}/api` };
}

export interface DeviceForTest {
  readonly credentials: CredentialStore;
  readonly preferences: PreferenceStore;
}

/**
 * A fresh container talking to `apiBaseUrl`, with in-memory device stores. Passing the stores
 * of an earlier container plays a later start of the app on the same device.
 */
export function containerForBackend(
  apiBaseUrl: string,
  device: Partial<DeviceForTest> = {},
  overrides: readonly Override[] = [],
): ProviderContainer & DeviceForTest {
  const credentials = device.credentials ?? new MemoryCredentialStore();
  const preferences = device.preferences ?? new MapPreferenceStore();
  const container = new ProviderContainer([
    overrideWithValue(apiBaseUrlProvider, apiBaseUrl),
    overrideWithValue(credentialStoreProvider, credentials),
    overrideWithValue(sharedPreferencesProvider, preferences),
    ...overrides,
  ]);
  return Object.assign(container, { credentials, preferences });
}

/** Registers an account through `client` and signs it in: the account's bearer token. */
export async function registerForTest(
  client: ApiClient,
  email: string,
  password = 'correct horse battery',
): Promise<string> {
  await client.post('/auth/register', {
    name: 'Ann',
    email,
    password,
    password_confirmation: password,
  });
  const login = await client.post('/auth/login', { email, password });
  return login.data?.access_token as string;
}
