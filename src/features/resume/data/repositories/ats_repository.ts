import { apiClientProvider, type ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exceptions';
import { invalidResponseMessage, requiredData } from '../../../../core/network/required_data';
import { provider } from '../../../../core/state/provider';
import { AIEnhancementResult } from '../models/ai_enhancement_result';
import { ATSResult } from '../models/ats_result';
import { ComprehensiveATSResult } from '../models/comprehensive_ats_result';
import { FormatError, presentTexts, textForm } from '../../../../core/json/json_fields';
import { isJsonObject, type JsonObject } from '../../../../core/json/json_object';

export interface EnhanceContentRequest {
  readonly resumeId: number;
  /** The name of the section the weak point was found in. */
  readonly issueType: string;
  readonly issueDescription: string;
  /** "experience", "summary", "skills", "education" or "job_title". */
  readonly section: string;
  /** 0-based position in the experience list, when the weak point names one. */
  readonly entryIndex?: number;
}

const nothingGenerated = 'No content was generated. Please try again.';

/**
 * The one way to the analysis and AI endpoints under "/ats/". Caches and retries nothing.
 * A 2xx reply that says "success": false or carries no data object is a failure (with the
 * envelope's message when it has one), never an
 * all-zero score; a generation that comes back empty is a failure too, so it never replaces
 * what the user wrote.
 */
export class AtsRepository {
  private readonly _apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this._apiClient = apiClient;
  }

  async analyzeResume(resumeId: number, jobDescription: string): Promise<ATSResult> {
    const data = await this._post('/ats/analyze', {
      resume_id: resumeId,
      job_description: jobDescription,
    });
    return readResult(data, ATSResult.fromJson);
  }

  async comprehensiveAnalyze(
    resumeId: number,
    jobDescription: string,
  ): Promise<ComprehensiveATSResult> {
    const data = await this._post('/ats/comprehensive-analyze', {
      resume_id: resumeId,
      job_description: jobDescription,
    });
    return readResult(data, ComprehensiveATSResult.fromJson);
  }

  async generateJobDescription(jobTitle: string): Promise<string> {
    const data = await this._post('/ats/generate-job-description', { job_title: jobTitle });
    return generatedText(data, 'job_description');
  }

  async generateSummary(jobTitle: string, jobDescription: string): Promise<string> {
    const data = await this._post('/ats/generate-summary', {
      job_title: jobTitle,
      job_description: jobDescription,
    });
    return generatedText(data, 'summary');
  }

  /** Category → skills, in the reply's order; fails when no category holds a skill. */
  async generateSkills(jobTitle: string, jobDescription: string): Promise<Map<string, string[]>> {
    const data = await this._post('/ats/generate-skills', {
      job_title: jobTitle,
      job_description: jobDescription,
    });
    const skills = readSkillGroups(data.skills);
    if (![...skills.values()].some((items) => items.length > 0))
      throw new ApiException(nothingGenerated);
    return skills;
  }

  async generateExperienceDescription(position: string, company: string): Promise<string> {
    const data = await this._post('/ats/generate-experience', { position, company });
    return generatedText(data, 'description');
  }

  /** The AI rewrite of one weak point; "entry_index" is sent only when given. */
  async enhanceContent(request: EnhanceContentRequest): Promise<AIEnhancementResult> {
    const body: JsonObject = {
      resume_id: request.resumeId,
      issue_type: request.issueType,
      issue_description: request.issueDescription,
      section: request.section,
    };
    if (request.entryIndex !== undefined) body.entry_index = request.entryIndex;
    const result = AIEnhancementResult.fromJson(await this._post('/ats/enhance-content', body));
    if (result.enhanced.trim() === '') throw new ApiException(nothingGenerated);
    return result;
  }

  private async _post(path: string, body: JsonObject): Promise<JsonObject> {
    const response = await this._apiClient.post<JsonObject>(path, body);
    // These replies are judged by their flag and message: an odd kind of either is unreadable.
    if (!response.wellFormed) throw new ApiException(invalidResponseMessage);
    return requiredData(response);
  }
}

/** An analysis whose reply does not read (no score, a list of the wrong kind) is a failed call. */
function readResult<T>(data: JsonObject, read: (json: JsonObject) => T): T {
  try {
    return read(data);
  } catch (error) {
    if (error instanceof TypeError || error instanceof FormatError) {
      throw new ApiException(invalidResponseMessage);
    }
    throw error;
  }
}

function generatedText(data: JsonObject, key: string): string {
  const value = data[key];
  const text = value === undefined || value === null ? '' : textForm(value);
  if (text.trim() === '') throw new ApiException(nothingGenerated);
  return text;
}

/** A "skills" that is no object gives no groups; a group whose value is no list gives no skills. */
function readSkillGroups(skills: unknown): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  if (!isJsonObject(skills)) return groups;
  for (const [category, items] of Object.entries(skills)) {
    groups.set(category, Array.isArray(items) ? presentTexts(items) : []);
  }
  return groups;
}

export const atsRepositoryProvider = provider(
  'atsRepositoryProvider',
  (ref) => new AtsRepository(ref.watch(apiClientProvider)),
);
