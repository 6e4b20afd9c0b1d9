import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exceptions';
import type { ApiResponse } from '../../../../core/network/api_response';
import { invalidResponseMessage, requiredList } from '../../../../core/network/required_data';
import { provider } from '../../../../core/state/provider';
import { asJsonObject, FormatError } from '../../../../core/json/json_fields';
import type { JsonObject } from '../../../../core/json/json_object';
import type { AutoSaveResumeRequest } from '../models/auto_save_resume_request';
import type { CreateResumeRequest } from '../models/create_resume_request';
import { Resume } from '../models/resume';
import { ResumeVersion } from '../models/resume_version';
import type { UpdateResumeRequest } from '../models/update_resume_request';

/**
 * The one way to the backend's "/resumes" endpoints. Holds no state and caches nothing;
 * an `ApiException` passes through. A list reply that is not the envelope with its list fails
 * as an `ApiException`; a single résumé without usable data fails with a plain error.
 */
export class ResumeRepository {
  private readonly _apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this._apiClient = apiClient;
  }

  async getResumes({ includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<
    Resume[]
  > {
    const response = includeDeleted
      ? await this._apiClient.get<JsonObject>('/resumes', {
          queryParameters: { include_deleted: '1' },
        })
      : await this._apiClient.get<JsonObject>('/resumes');
    return readList(response, 'resumes', Resume.fromJson);
  }

  async getResume(id: number): Promise<Resume> {
    const response = await this._apiClient.get<JsonObject>(resumePath(id));
    return readResume(response.data);
  }

  async createResume(request: CreateResumeRequest): Promise<Resume> {
    const response = await this._apiClient.post<JsonObject>('/resumes', request.toJson());
    return readResume(response.data);
  }

  async updateResume(
    id: number,
    request: UpdateResumeRequest,
    conditions: SaveConditions = {},
  ): Promise<Resume> {
    const response = await this._apiClient.put<JsonObject>(
      resumePath(id),
      request.toJson(),
      requestOptionsOf(conditions),
    );
    return readResume(response.data);
  }

  async autoSaveResume(
    id: number,
    request: AutoSaveResumeRequest,
    conditions: SaveConditions = {},
  ): Promise<Resume> {
    const response = await this._apiClient.patch<JsonObject>(
      `${resumePath(id)}/auto-save`,
      request.toJson(),
      requestOptionsOf(conditions),
    );
    return readResume(response.data);
  }

  /** Moves the résumé to the bin; the reply is not read. */
  async deleteResume(id: number): Promise<void> {
    await this._apiClient.delete(resumePath(id));
  }

  async restoreResume(id: number): Promise<Resume> {
    const response = await this._apiClient.post<JsonObject>(`${resumePath(id)}/restore`);
    return readResume(response.data);
  }

  /** The new copy; the original stays as it was. */
  async duplicateResume(id: number): Promise<Resume> {
    const response = await this._apiClient.post<JsonObject>(`${resumePath(id)}/duplicate`);
    return readResume(response.data);
  }

  /** A new design résumé made from this one; the original stays as it was. */
  async convertToDesign(id: number): Promise<Resume> {
    const response = await this._apiClient.post<JsonObject>(`${resumePath(id)}/convert-to-design`);
    return readResume(response.data);
  }

  async getVersions(id: number): Promise<ResumeVersion[]> {
    const response = await this._apiClient.get<JsonObject>(`${resumePath(id)}/versions`);
    return readList(response, 'versions', ResumeVersion.fromJson);
  }

  async revertToVersion(id: number, versionId: number): Promise<Resume> {
    const response = await this._apiClient.post<JsonObject>(
      `${resumePath(id)}/versions/${pathId(versionId)}/revert`,
    );
    return readResume(response.data);
  }
}

/** How a save of a stored résumé is sent. */
export interface SaveConditions {
  /**
   * The stored résumé's `updatedAt` the edits were made on: the backend refuses the save
   * (412) when its copy changed later. None sends it whatever the backend holds.
   */
  readonly basedOn?: Date;
  /** Sent so that it outlives the page, within the browser's limit. */
  readonly keepalive?: boolean;
}

function requestOptionsOf({ basedOn, keepalive }: SaveConditions) {
  return {
    headers: basedOn ? { 'If-Unmodified-Since': basedOn.toUTCString() } : undefined,
    keepalive,
  };
}

/** Ids go into the path only as decimal integers, so no outside text can change the route. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError('A résumé or version id must be an integer');
  return String(id);
}

function resumePath(id: number): string {
  return `/resumes/${pathId(id)}`;
}

function readResume(data: JsonObject | null | undefined): Resume {
  if (data === null || data === undefined) throw new TypeError('The reply holds no data');
  return Resume.fromJson(asJsonObject(data.resume, 'resume'));
}

/**
 * A list reply must hold its list, and every element must read: a reply that does not is a
 * failed call, never an empty list (which a person would read as "my résumés are gone").
 */
function readList<T>(
  response: ApiResponse<JsonObject>,
  key: string,
  read: (json: JsonObject) => T,
): T[] {
  const list = requiredList(response, key);
  try {
    return list.map((element, index) => read(asJsonObject(element, `${key}[${index}]`)));
  } catch (error) {
    if (error instanceof TypeError || error instanceof FormatError) {
      throw new ApiException(invalidResponseMessage);
    }
    throw error;
  }
}

export const resumeRepositoryProvider = provider(
  'resumeRepositoryProvider',
  (ref) => new ResumeRepository(ref.watch(apiClientProvider)),
);
