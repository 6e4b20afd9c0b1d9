/*
 * Renders the skeleton alone and counts its outlines, so a change to the number of chips, cards or
 * bars has to be matched here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TemplatesSkeleton } from './templates_skeleton';

describe('TemplatesSkeleton', () => {
  it('pulses five chips and six card outlines (the heading above it is the real one)', () => {
    const { container } = render(<TemplatesSkeleton />);
    const base = container.querySelector('[data-skeleton-base]')!;
    expect(base).toContainElement(screen.getByTestId('templates-skeleton'));
    // Cards are counted by test id, their parts by data-skeleton: 5 + 30 = 35 in all.
    expect(screen.getAllByTestId('template-card-skeleton')).toHaveLength(6);
    // 5 chips + 6 × (preview, two text bars, dot, label)
    expect(base.querySelectorAll('[data-skeleton]')).toHaveLength(5 + 6 * 5);
  });
});
