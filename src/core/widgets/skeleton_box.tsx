import { Box, useTheme } from '@mui/material';
import { skeletonPulseProperty } from './skeleton_base';

/** Logical pixels as a number, or any CSS length. */
type Length = number | string;

// The style system reads a bare number ≤ 1 as a fraction and a radius as a multiple; say px.
function css(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
}

interface SkeletonBoxProps {
  /** None takes the width its parent gives. */
  readonly width?: Length;
  readonly height: Length;
  /** Corner radii of a rectangle; 4 when none is given. A circle ignores them. */
  readonly borderRadius?: Length;
  readonly shape?: 'rectangle' | 'circle';
}

/** The fill at the current pulse value v: light #E5E7EB at v × 0.5, dark white at v × 0.1. */
export function skeletonFill(dark: boolean): string {
  const pulse = `var(${skeletonPulseProperty}, 0.5)`;
  return dark
    ? `rgba(255, 255, 255, calc(${pulse} * 0.1))`
    : `rgba(229, 231, 235, calc(${pulse} * 0.5))`;
}

/** A grey placeholder shape whose tint follows the pulse of the nearest `SkeletonBase`. */
export function SkeletonBox({
  width,
  height,
  borderRadius,
  shape = 'rectangle',
}: SkeletonBoxProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-skeleton=""
      aria-hidden="true"
      sx={{
        width: width === undefined ? '100%' : css(width),
        height: css(height),
        flexShrink: 0,
        borderRadius: shape === 'circle' ? '50%' : css(borderRadius ?? 4),
        backgroundColor: skeletonFill(dark),
      }}
    />
  );
}

/** A line of text to come: a rectangle with corners rounded by 4. */
export function SkeletonLine({
  width,
  height,
}: {
  readonly width?: Length;
  readonly height: Length;
}) {
  return <SkeletonBox width={width} height={height} borderRadius={4} />;
}

/** A round placeholder (an avatar, an icon) of the given diameter. */
export function SkeletonCircle({ size }: { readonly size: Length }) {
  return <SkeletonBox width={size} height={size} shape="circle" />;
}
