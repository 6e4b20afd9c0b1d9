/*
 * Renders the placeholder shapes, the pulsing base and the card under the app's own light or dark
 * theme, then reads back the resulting styles. A test puts its element through the theme helper,
 * finds the drawn node by its data attribute and compares sizes, corners and colours. The tint is
 * checked apart from this, as the plain string its function returns.
 */
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../theme/app_theme';
import { SkeletonBase } from './skeleton_base';
import { SkeletonBox, SkeletonCircle, SkeletonLine, skeletonFill } from './skeleton_box';
import { SkeletonCard } from './skeleton_card';

function inTheme(dark: boolean, children: ReactNode) {
  return render(
    <ThemeProvider theme={dark ? AppTheme.getDarkTheme('en') : AppTheme.getLightTheme('en')}>
      {children}
    </ThemeProvider>,
  );
}

/**
 * Takes the first shape in the container, so a test using it draws one shape at a time.
 */
const shape = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-skeleton]')!;

describe('skeleton shapes', () => {
  it('take their tint from the pulse value: #E5E7EB at v × 0.5 light, white at v × 0.1 dark', () => {
    // The 0.5 inside var() is the fallback where no pulse value is set: the tint then has an alpha
    // of 0.5 × 0.5 = 0.25 in light and 0.5 × 0.1 = 0.05 in dark.
    expect(skeletonFill(false)).toBe(
      'rgba(229, 231, 235, calc(var(--tavo-skeleton-pulse, 0.5) * 0.5))',
    );
    expect(skeletonFill(true)).toBe(
      'rgba(255, 255, 255, calc(var(--tavo-skeleton-pulse, 0.5) * 0.1))',
    );
  });

  it('a line without a width stretches to its parent and rounds its corners by 4', () => {
    const { container } = inTheme(false, <SkeletonLine height={14} />);
    expect(shape(container)).toHaveStyle({ width: '100%', height: '14px', borderRadius: '4px' });
  });

  it('a box takes 4 as its radius unless given one, and numbers as pixels', () => {
    // A width of 0.5 tells pixels from fractions: MUI's sx reads a bare number up to 1 as a share,
    // which would give 50% here.
    const plain = inTheme(false, <SkeletonBox width={0.5} height={20} />);
    expect(shape(plain.container)).toHaveStyle({ width: '0.5px', borderRadius: '4px' });
    plain.unmount();
    const rounded = inTheme(false, <SkeletonBox width={120} height={20} borderRadius={12} />);
    expect(shape(rounded.container)).toHaveStyle({ width: '120px', borderRadius: '12px' });
  });

  it.each([
    [
      'a box asked for a circle ignores its corner radius',
      <SkeletonBox width={40} height={40} borderRadius={8} shape="circle" />,
      '40px',
    ],
    ['a circle is as wide as it is high', <SkeletonCircle size={48} />, '48px'],
  ])('%s', (_case, element, size) => {
    const { container } = inTheme(false, element);
    // The first row passes a radius of 8 and still expects 50%, so the circle has to win over the
    // number.
    expect(shape(container)).toHaveStyle({ borderRadius: '50%', width: size, height: size });
  });
});

describe('SkeletonBase', () => {
  it('pulses by one CSS animation of 1.5 s over its shapes, adding no box of its own', () => {
    const { container } = inTheme(
      false,
      <SkeletonBase>
        <SkeletonLine height={10} />
        <SkeletonCircle size={20} />
      </SkeletonBase>,
    );
    const base = container.querySelector<HTMLElement>('[data-skeleton-base]')!;
    const style = getComputedStyle(base);
    // An element with display: contents makes no box, so the shapes are laid out as if they stood
    // directly in the base's parent.
    expect(style.display).toBe('contents');
    // Only duration, easing and repetition are matched; the name of the keyframes is left free.
    expect(style.animation).toMatch(/1500ms cubic-bezier\(0\.42, 0, 0\.58, 1\) infinite/);
    expect(base.querySelectorAll('[data-skeleton]')).toHaveLength(2);
  });
});

describe('SkeletonCard', () => {
  // Fills are given as computed colours (#141415 is 20, 20, 21), while borders stay in hex because
  // they are looked up in the style sheet's text as written.
  it.each([
    [false, 'rgb(255, 255, 255)', '#E5E7EB'],
    [true, 'rgb(20, 20, 21)', '#27272A'],
  ])('dark %s: fill %s, 1 px border %s, radius 16, spacing 16', (dark, fill, border) => {
    const { container } = inTheme(dark, <SkeletonCard>x</SkeletonCard>);
    const card = container.querySelector<HTMLElement>('[data-skeleton-card]')!;
    expect(card).toHaveStyle({ backgroundColor: fill, borderRadius: '16px', padding: '16px' });
    // The style engine writes the border as one shorthand, which the test DOM does not expand.
    expect(card.ownerDocument.head.textContent).toContain(`border:1px solid ${border}`);
  });
});
