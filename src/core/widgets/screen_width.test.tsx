/*
 * Checks that both hooks follow the window's width, including for a view mounted after a resize
 * that no mounted view heard.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenMargin, useScreenWidth } from './screen_margin';

const resizeTo = (width: number) =>
  act(() => {
    window.innerWidth = width;
    // Assigning innerWidth alone fires no event, so the hooks would not notice it.
    window.dispatchEvent(new Event('resize'));
  });

describe('useScreenWidth', () => {
  // The width outlives each view in the module, so it is put back to the 1024 the test starts
  // from.
  afterEach(() => resizeTo(1024));

  it('follows the window through resizes, also in views that come after one', () => {
    const first = renderHook(() => [useScreenWidth(), useScreenMargin()]);
    expect(first.result.current).toEqual([1024, 24]);
    resizeTo(320);
    expect(first.result.current).toEqual([320, 12]);
    first.unmount();
    resizeTo(700);
    const later = renderHook(() => [useScreenWidth(), useScreenMargin()]);
    expect(later.result.current).toEqual([700, 24]);
    resizeTo(400);
    expect(later.result.current).toEqual([400, 16]);
  });
});
