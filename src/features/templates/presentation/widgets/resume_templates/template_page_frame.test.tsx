/*
 * Checks when a template page becomes visible: at once by default, or after its texts have been
 * warmed when `warmTextFirst` is set. The frame's state is read from its `data-template-page`
 * marker, and one case puts the frame under a second route to show that warming pauses while it is
 * covered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../../core/router/app_navigator';
import { MemoryHistory } from '../../../../../core/router/memory_history';
import { NavigatorView } from '../../../../../core/router/navigator_view';
import { provider } from '../../../../../core/state/provider';
import { ProviderContainer } from '../../../../../core/state/provider_container';
import { TemplatePageFrame } from './template_page_frame';

function pageBox(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-template-page]')!;
}

describe('TemplatePageFrame', () => {
  it('keeps a page whose texts are laid out first out of the layout, then shows it', async () => {
    render(
      <TemplatePageFrame warmTextFirst>
        <p style={{ font: '400 9px Lato' }}>Alex Morgan</p>
      </TemplatePageFrame>,
    );

    // Mounted (the texts are read from it) but neither laid out nor shown yet.
    expect(screen.getByText('Alex Morgan')).toBeInTheDocument();
    // `display: none` keeps the page out of the layout, which hiding by visibility alone would not
    // do.
    expect(pageBox().style.display).toBe('none');
    expect(pageBox().dataset.templatePage).toBe('hidden');

    // Warming finishes asynchronously, so the test polls for the marker before it reads the
    // styles.
    await waitFor(() => expect(pageBox().dataset.templatePage).toBe('shown'));
    expect(pageBox().style.display).toBe('');
    expect(pageBox().style.visibility).toBe('visible');
  });

  it('waits with the warming while another page covers its page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const routes = [
      {
        path: '/list',
        name: 'list',
        transition: 'fade' as const,
        build: () => (
          <TemplatePageFrame warmTextFirst>
            <p style={{ font: '400 9px Lato' }}>Alex Morgan</p>
          </TemplatePageFrame>
        ),
      },
      { path: '/tips', name: 'tips', transition: 'fade' as const, build: () => <p>tips</p> },
    ];
    // The navigator needs a provider `ref`, so it is built inside a provider and read from a
    // container.
    const navigator = new ProviderContainer().read(
      provider('nav', (ref) => new AppNavigator(ref, routes, new MemoryHistory('/list'))),
    );
    // Fake timers go in before the render, so that timers started by the mounting frame are under
    // the test's control.
    vi.useFakeTimers();
    try {
      render(<NavigatorView navigator={navigator} notFound={() => null} />);
      act(() => void navigator.push('/tips'));
      // Every step of the warming would have run by now, had the list been on top.
      await act(() => vi.runAllTimersAsync());
      expect(pageBox().dataset.templatePage).toBe('hidden');

      // Popping uncovers the list, and the same frame must now take up its warming and finish.
      act(() => void navigator.pop());
      await act(() => vi.runAllTimersAsync());
      expect(pageBox().dataset.templatePage).toBe('shown');
    } finally {
      // Restored even when an expectation fails, or later tests would run on fake timers.
      vi.useRealTimers();
    }
  });

  it('shows a page at once otherwise', () => {
    render(
      <TemplatePageFrame>
        <p>Alex Morgan</p>
      </TemplatePageFrame>,
    );
    // Checked without waiting, since the page must be shown by the first render.
    expect(pageBox().dataset.templatePage).toBe('shown');
  });
});
