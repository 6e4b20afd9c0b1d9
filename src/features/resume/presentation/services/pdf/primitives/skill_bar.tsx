import { View } from '@react-pdf/renderer';

/**
 * A track with its first `fraction` filled (clamped to 0–1 by the caller's rule, see
 * `skillBarFraction`), both with rounded ends. An empty fill draws nothing over the track.
 */
export function SkillBar({
  width,
  height,
  fraction,
  track,
  fill,
  radius,
}: {
  readonly width: number;
  readonly height: number;
  readonly fraction: number;
  readonly track: string;
  readonly fill: string;
  readonly radius: number;
}) {
  const filled = Math.min(1, Math.max(0, fraction)) * width;
  return (
    <View style={{ width, height, backgroundColor: track, borderRadius: radius }}>
      {filled > 0 && (
        <View style={{ width: filled, height, backgroundColor: fill, borderRadius: radius }} />
      )}
    </View>
  );
}
