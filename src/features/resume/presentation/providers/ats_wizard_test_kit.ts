import { vi } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider_container';
import {
  FakeBackend,
  SavingDeviceForTest,
  fakeBackendOverrides,
} from '../../../../test/fake_backend';
import { atsWizardProvider } from './ats_wizard_provider';

// The fake backend's home is src/test; the step harness still reaches it through this kit.
export { FakeBackend, fakeBackendOverrides } from '../../../../test/fake_backend';

/**
 * A container whose wizard talks to a fake backend, signed in on a device in memory; timers
 * are the test's own.
 */
export function wizardForTest(device = new SavingDeviceForTest()) {
  vi.useFakeTimers();
  const backend = new FakeBackend();
  const container = new ProviderContainer([...fakeBackendOverrides(backend), device.override()]);
  const wizard = container.read(atsWizardProvider);
  return { backend, container, wizard, device };
}

/** Lets replies and the work after them run, without moving the clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Answers the oldest waiting call, once the work before it has run. */
export async function answer(backend: FakeBackend, method: string, value: unknown) {
  await settle();
  const call = backend.next(method);
  if (value instanceof Error) call.reject(value);
  else call.resolve(value);
  await settle();
  return call;
}
