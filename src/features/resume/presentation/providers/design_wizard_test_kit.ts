import { vi } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider_container';
import {
  FakeBackend,
  SavingDeviceForTest,
  fakeBackendOverrides,
  storedResume,
} from '../../../../test/fake_backend';
import type { Resume } from '../../data/models/resume';
import type { ResumeTemplate } from '../../data/models/resume_template';
import { designWizardProvider } from './design_wizard_provider';

/** The ten section keys in their standard order, as a design résumé starts with them. */
export const standardSectionOrder: readonly string[] = [
  'profile',
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'awards',
  'social_links',
  'hobbies',
  'languages',
];

/** A stored design résumé as the backend returns it. */
export function storedDesignResume(
  id: number,
  fields: Omit<Parameters<typeof storedResume>[1] & object, 'type'> = {},
): Resume {
  return storedResume(id, { title: `Design ${id}`, ...fields, type: 'design' });
}

/** The catalogue requests of a fake backend, answered one by one. */
export function catalogueOf(backend: FakeBackend) {
  const waiting = () => backend.pending.filter((call) => call.method === 'getTemplates');
  return {
    /** Catalogue requests not answered yet. */
    get pending(): number {
      return waiting().length;
    },
    /** Answers the oldest catalogue request with `list`, or fails it. */
    reply(list: ResumeTemplate[] | Error): void {
      const call = waiting()[0];
      if (!call) throw new Error('No catalogue request is waiting');
      if (list instanceof Error) call.reject(list);
      else call.resolve(list);
    },
  };
}

/**
 * A design wizard on the fake backend (the catalogue too), signed in on a device in memory, kept
 * while the test runs as its screen keeps it; timers are the test's own. `release` lets it go.
 */
export function designWizardForTest(device = new SavingDeviceForTest()) {
  vi.useFakeTimers();
  const backend = new FakeBackend();
  const container = new ProviderContainer([
    ...fakeBackendOverrides(backend, { templates: true }),
    device.override(),
  ]);
  // Watched, as its screen watches it: an unwatched holder is discarded.
  const release = container.listen(designWizardProvider, () => {});
  const wizard = container.read(designWizardProvider);
  return { backend, templates: catalogueOf(backend), device, container, wizard, release };
}

/** Lets replies and the work after them run, without moving the clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
