/*
 * Checks the figures and the list behind the shared-résumés screen, and the text of public links.
 * The totals and link checks call plain functions directly, while the list check reads the real
 * provider in a container whose repository is replaced, so the filtering runs without a backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { linkWithoutScheme, publicResumeLink } from '../../../../core/network/public_links';
import { Resume } from '../../data/models/resume';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import { sharedResumesProvider, sharedTotals } from './shared_resumes';

const resume = (id: number, isPublic: boolean, views: number) =>
  Resume.fromJson({
    id,
    title: `CV ${id}`,
    type: 'ats',
    is_public: isPublic,
    view_count: views,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
  });

describe('shared résumés', () => {
  it.each([
    [[5, 0, 2], { shared: 3, totalViews: 7, averageViews: 2 }],
    [[7], { shared: 1, totalViews: 7, averageViews: 7 }],
    [[], { shared: 0, totalViews: 0, averageViews: 0 }],
  ])('totals views %j', (views, totals) => {
    // For 5, 0 and 2 views the sum is 7, and 7 / 3 is floored to 2; the empty row covers 0 / 0,
    // which would give NaN if it were divided.
    expect(sharedTotals(views.map((count, i) => resume(i, true, count)))).toEqual(totals);
  });

  it('keeps the public résumés of the list outside the bin, in the backend’s order', async () => {
    const getResumes = vi.fn(async () => [
      resume(1, true, 0),
      resume(2, false, 9),
      resume(3, true, 1),
    ]);
    const container = new ProviderContainer([
      overrideWithValue(resumeRepositoryProvider, { getResumes } as unknown as ResumeRepository),
    ]);
    const shared = container.read(sharedResumesProvider);
    await vi.waitFor(() => expect(shared.state.status).toBe('data'));
    expect(shared.state.data?.map((r) => r.id)).toEqual([1, 3]);
    // With no arguments listed, this passes only if the repository was called without any.
    expect(getResumes).toHaveBeenCalledWith();
  });

  it('links with the slug escaped, and shows a link without its scheme', () => {
    // The slash must become %2F, or the slug would split into two path segments.
    const link = publicResumeLink('https://s.example', 'a b/c');
    expect(link).toBe('https://s.example/r/a%20b%2Fc');
    expect(linkWithoutScheme(link)).toBe('s.example/r/a%20b%2Fc');
    expect(linkWithoutScheme('http://127.0.0.1:4418/r/abc')).toBe('127.0.0.1:4418/r/abc');
  });
});
