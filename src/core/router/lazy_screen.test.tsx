import { render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';
import { PageErrorBoundary } from './page_error_boundary';

describe('lazyScreen', () => {
  it('loads the screen again when it is shown after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => 'Loaded screen');
    const Screen = lazyScreen(load);
    const page = () => (
      <PageErrorBoundary fallback={(error) => `Failed: ${String(error)}`}>
        <Screen />
      </PageErrorBoundary>
    );

    const first = render(page());
    expect(await screen.findByText(/^Failed: TypeError/)).toBeInTheDocument();
    first.unmount();

    render(page());
    expect(await screen.findByText('Loaded screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
