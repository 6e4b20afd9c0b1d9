import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import { asJsonObject } from '../../../../core/json/json_fields';
import type { JsonObject } from '../../../../core/json/json_object';
import { provider } from '../../../../core/state/provider';
import { Resume } from '../models/resume';

/** Ids go into the path only as decimal integers, so no outside text can change the route. */
function sharePath(resumeId: number, action: string): string {
  if (!Number.isSafeInteger(resumeId)) throw new TypeError('A résumé id must be an integer');
  return `/share/${resumeId}/${action}`;
}

function readSharedResume(data: JsonObject | null): Resume {
  if (data === null) throw new TypeError('The reply holds no data');
  return Resume.fromJson(asJsonObject(data.resume, 'resume'));
}

/**
 * The backend's "/share/" endpoints: public and private, and the QR code of the public link.
 * An `ApiException` passes through; a reply without the résumé fails with a plain error.
 */
export class ShareRepository {
  private readonly _apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this._apiClient = apiClient;
  }

  async enableSharing(resumeId: number): Promise<Resume> {
    const response = await this._apiClient.post<JsonObject>(sharePath(resumeId, 'enable'));
    return readSharedResume(response.data);
  }

  async disableSharing(resumeId: number): Promise<Resume> {
    const response = await this._apiClient.post<JsonObject>(sharePath(resumeId, 'disable'));
    return readSharedResume(response.data);
  }

  /** The QR code as the backend sent it (base64, perhaps behind a data-URI prefix); "" for none. */
  async getQrCode(resumeId: number): Promise<string> {
    const response = await this._apiClient.get<JsonObject>(sharePath(resumeId, 'qr-code'));
    const qrCode = response.data?.qr_code;
    return typeof qrCode === 'string' ? qrCode : '';
  }
}

export const shareRepositoryProvider = provider(
  'shareRepositoryProvider',
  (ref) => new ShareRepository(ref.watch(apiClientProvider)),
);
