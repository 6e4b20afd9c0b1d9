import type { AxiosInstance } from 'axios';
import { asApiFailure } from '../../../../core/network/api_exceptions';
import { httpClientProvider } from '../../../../core/network/http_client_provider';
import { isJsonObject } from '../../../../core/json/json_object';
import { provider } from '../../../../core/state/provider';

/** What the backend made of a photo upload. */
export type PhotoUploadReply =
  | { readonly kind: 'uploaded'; readonly url: string }
  /** The backend took the request but stored no photo; its `message` says why when it says so. */
  | { readonly kind: 'refused'; readonly message?: string };

/**
 * Reads an upload's reply: only status 200 with "success" true and a text at "data.url" stored
 * the photo. Any other reply is a refusal; its "message" is given only where the reply itself
 * reports a failure ("success" false), so a reply that says it succeeded never reads as the
 * reason of a failure.
 */
export function readPhotoUploadReply(status: number, body: unknown): PhotoUploadReply {
  if (!isJsonObject(body)) return { kind: 'refused' };
  const data = body.data;
  const url = isJsonObject(data) ? data.url : undefined;
  if (status === 200 && body.success === true && typeof url === 'string' && url !== '') {
    return { kind: 'uploaded', url };
  }
  const message = body.message;
  return body.success === false && typeof message === 'string' && message !== ''
    ? { kind: 'refused', message }
    : { kind: 'refused' };
}

/**
 * Photo uploads for a résumé, POST "/upload/photo", sent through the configured HTTP client
 * (base address, token, language header, time-out and interceptors of every backend call) and
 * read from its raw reply.
 */
export class PhotoUploadRepository {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Sends the image as the multipart "photo" with the résumé's id as "resume_id". A transport
   * failure or an error status fails as an `ApiException`; `signal` gives the request up.
   */
  async uploadPhoto(
    resumeId: number,
    file: Blob,
    fileName: string,
    signal?: AbortSignal,
  ): Promise<PhotoUploadReply> {
    const form = new FormData();
    form.append('photo', file, fileName);
    form.append('resume_id', String(resumeId));
    try {
      // Named explicitly: under the JSON default axios would serialise the form to JSON.
      const response = await this.http.post('/upload/photo', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        signal,
      });
      return readPhotoUploadReply(response.status, response.data);
    } catch (error) {
      throw asApiFailure(error);
    }
  }
}

export const photoUploadRepositoryProvider = provider<PhotoUploadRepository>(
  'photoUploadRepositoryProvider',
  (ref) => new PhotoUploadRepository(ref.watch(httpClientProvider)),
);
