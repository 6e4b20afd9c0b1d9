import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    expect(pageBox().style.display).toBe('none');
    expect(pageBox().dataset.templatePage).toBe('hidden');

    await waitFor(() => expect(pageBox().dataset.templatePage).toBe('shown'));
    expect(pageBox().style.display).toBe('');
    expect(pageBox().style.visibility).toBe('visible');
  });

  it('shows a page at once otherwise', () => {
    render(
      <TemplatePageFrame>
        <p>Alex Morgan</p>
      </TemplatePageFrame>,
    );
    expect(pageBox().dataset.templatePage).toBe('shown');
  });
});
