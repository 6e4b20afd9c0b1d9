/*
 * Checks the choice of the résumé list's body from its state alone, with no component rendered;
 * each row gives partial state fields and the body expected from them.
 */
import { describe, expect, it } from 'vitest';
import { Resume } from '../../data/models/resume';
import { ResumeListState } from '../providers/resume_list_state';
import { resumeListBody } from './resume_list_screen';

/**
 * The deletion date is what makes this résumé binned. In the rows it gives a list of length one,
 * so a loaded state holding it counts as non-empty although no active résumé is there.
 */
const binned = Resume.fromJson({
  id: 1,
  title: 'Old',
  type: 'ats',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  deleted_at: '2024-02-01T00:00:00Z',
});

describe('resumeListBody', () => {
  it.each<[string, ConstructorParameters<typeof ResumeListState>[0], string]>([
    ['the first load running', { isLoading: true }, 'skeleton'],
    ['a retry after a failed first load', { isLoading: true, errorMessage: 'Down' }, 'skeleton'],
    ['a failed first load', { errorMessage: 'Down' }, 'error'],
    ['a failed reload', { hasLoaded: true, resumes: [binned], errorMessage: 'Down' }, 'error'],
    ['a reload after an empty list', { hasLoaded: true, isLoading: true }, 'empty'],
    ['an empty list', { hasLoaded: true }, 'empty'],
    // Only binned résumés while the bin is shown: the list with its deleted section.
    ['a list of binned résumés', { hasLoaded: true, resumes: [binned] }, 'list'],
  ])('%s: %s', (_, fields, body) => {
    expect(resumeListBody(new ResumeListState(fields))).toBe(body);
  });
});
