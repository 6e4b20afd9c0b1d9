/*
 * Drives the breadcrumb hook through its returned handlers and checks `visible` after each one.
 * The clock is a mocked `performance.now`, so the time since the strip was last shown is set by
 * hand before a scroll. Hiding the strip comes first in the drag tests, since a drag matters only
 * while it is hidden.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBreadcrumbVisibility } from './breadcrumb_visibility';

describe('useBreadcrumbVisibility', () => {
  it('hides on a scroll down only 400 ms after it was shown, and shows on a scroll up or a step change', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const { result, rerender } = renderHook(({ step }) => useBreadcrumbVisibility(step), {
      initialProps: { step: 0 },
    });
    // 300 ms after the mount showed the strip at 1000, so even a delta of 10 is ignored.
    now.mockReturnValue(1300);
    act(() => result.current.onScrollDelta(10));
    expect(result.current.visible).toBe(true);
    // Now 500 ms have passed, but a delta of 2 does not exceed the threshold of 2; the 10 that
    // follows does.
    now.mockReturnValue(1500);
    act(() => result.current.onScrollDelta(2));
    expect(result.current.visible).toBe(true);
    act(() => result.current.onScrollDelta(10));
    expect(result.current.visible).toBe(false);
    act(() => result.current.onScrollDelta(-3));
    expect(result.current.visible).toBe(true);

    // The scroll up stamped a new shown time of 1500, so the clock must pass 1900 before the strip
    // can hide again.
    now.mockReturnValue(3000);
    act(() => result.current.onScrollDelta(10));
    expect(result.current.visible).toBe(false);
    rerender({ step: 1 });
    expect(result.current.visible).toBe(true);
  });

  it('shows a hidden strip on a drag down of more than 30 units', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    const { result } = renderHook(() => useBreadcrumbVisibility(0));
    now.mockReturnValue(1000);
    act(() => result.current.onScrollDelta(10));
    act(() => result.current.onPointerDown(pointer(100)));
    // 125 - 100 is 25, too short; the next move is measured from the same press and gives 31.
    act(() => result.current.onPointerMove(pointer(125)));
    expect(result.current.visible).toBe(false);
    act(() => result.current.onPointerMove(pointer(131)));
    expect(result.current.visible).toBe(true);
  });

  it('takes no move of a pointer that is not pressed, nor one after it was let go, for a drag', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    const { result } = renderHook(() => useBreadcrumbVisibility(0));
    now.mockReturnValue(1000);
    act(() => result.current.onScrollDelta(10));
    const ends = [() => result.current.onPointerUp(), () => result.current.onPointerCancel()];
    for (const end of ends) {
      // A click: pressed, let go, then the mouse wanders down with no button held.
      act(() => result.current.onPointerDown(pointer(100)));
      act(end);
      act(() => result.current.onPointerMove(pointer(200, 0)));
      // This move reports a pressed button, so only the start position cleared by `end` keeps it
      // from counting as a drag of 100.
      act(() => result.current.onPointerMove(pointer(200)));
      expect(result.current.visible).toBe(false);
    }
    // A hover that never pressed.
    act(() => result.current.onPointerMove(pointer(400, 0)));
    expect(result.current.visible).toBe(false);
  });
});

/** A pointer event at `clientY`, pressed (`buttons` 1) unless told otherwise. */
function pointer(clientY: number, buttons = 1) {
  // The cast suffices because the handlers read only these two fields.
  return { clientY, buttons } as React.PointerEvent;
}
