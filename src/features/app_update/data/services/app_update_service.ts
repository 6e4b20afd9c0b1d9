import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import { provider } from '../../../../core/state/provider';
import { AppUpdateInfo } from '../models/app_update_info';

/** The platform the check reports: the app is shipped for Android phones. */
const platform = 'android';

/** Asks the backend, at every start, whether the app is in maintenance or must be updated. */
export class AppUpdateService {
  readonly #apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.#apiClient = apiClient;
  }

  /**
   * The answer for the installed `version` and `build`. Never fails: a failed call, a refused
   * reply or one that does not read gives `AppUpdateInfo.none`, which asks for nothing.
   */
  async checkForUpdate(version: string, build: number): Promise<AppUpdateInfo> {
    try {
      const response = await this.#apiClient.get('/app/check-update', {
        queryParameters: { version, build: String(build), platform },
      });
      if (!response.success || response.data === null) return AppUpdateInfo.none;
      return AppUpdateInfo.fromJson(response.data);
    } catch {
      return AppUpdateInfo.none;
    }
  }
}

export const appUpdateServiceProvider = provider(
  'appUpdateServiceProvider',
  (ref) => new AppUpdateService(ref.read(apiClientProvider)),
);
