import { act, render } from '@testing-library/react';
import { ProviderContainer } from '../state/provider_container';
import { provider } from '../state/provider';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { MemoryHistory } from './browser_history';
import { NavigatorView } from './navigator_view';

// Each page motion ends only when the test says so.
const motions: Array<() => void> = [];
vi.mock('./page_transition', () => ({
  animatePage: () => new Promise<void>((resolve) => motions.push(resolve)),
}));

const routes: AppRoute[] = ['/home', '/a', '/b'].map((path) => ({
  path,
  name: path,
  transition: 'slide',
  build: () => path,
}));

function showNavigator() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const container = new ProviderContainer();
  const navigator = container.read(
    provider('nav', (ref) => new AppNavigator(ref, routes, new MemoryHistory('/home'))),
  );
  const view = render(
    <NavigatorView navigator={navigator} notFound={() => null} errorFallback={() => null} />,
  );
  const layer = (route: string) =>
    view.container.querySelector<HTMLElement>(`[data-route="${route}"]`);
  return { navigator, layer };
}

async function finishMotions() {
  await act(async () => {
    for (const finish of motions.splice(0)) finish();
  });
}

describe('NavigatorView', () => {
  beforeEach(() => {
    motions.length = 0;
  });

  it('hides the covered page again once a page popped during its entrance is gone', async () => {
    const { navigator, layer } = showNavigator();
    act(() => void navigator.push('/a'));
    act(() => void navigator.pop());
    await finishMotions();
    expect(layer('/a')).toBeNull();

    act(() => void navigator.push('/b'));
    await finishMotions();
    expect(layer('/b')?.style.visibility).toBe('visible');
    expect(layer('/home')?.style.visibility).toBe('hidden');
  });
});
