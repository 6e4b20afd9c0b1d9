/*
 * Mirrors the layout of the sharing screen with placeholder shapes in five stacked cards, all
 * inside one skeleton wrapper. Two style objects carry the repeated pattern of a fixed shape
 * beside a column of lines; the rest is sizes written in place. It takes only the outer margin and
 * holds no data, so a change to the real screen's layout has to be repeated here by hand.
 */
import { Box } from '@mui/material';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { SkeletonBase } from '../../../../core/widgets/skeleton_base';
import { SkeletonBox, SkeletonCircle, SkeletonLine } from '../../../../core/widgets/skeleton_box';
import { SkeletonCard } from '../../../../core/widgets/skeleton_card';

/**
 * Shared by the cards, so it must not be changed in place; where a row needs a margin or border,
 * it is spread into a new object first. "as const" keeps the values as the literals that sx
 * expects.
 */
const row = { display: 'flex', alignItems: 'center', gap: '12px' } as const;
/**
 * Takes the width left over beside the fixed shapes, so a line of "60%" is 60% of that column, not
 * of the card. The grid gap spaces the lines without margins of their own.
 */
const lines = { flex: 1, display: 'grid', gap: '8px' } as const;

/** The sharing screen to come: its résumé, sharing, link, QR and views cards, pulsing. */
export function SharingSkeleton({ margin }: { readonly margin: number }) {
  // Needed only for the border around the link row, the one colour this skeleton picks itself.
  const dark = useDarkVariant();
  // The margin goes in as a px string, since sx would scale a bare number by the theme's spacing
  // unit. Percent widths let the lines follow the screen, while the 200 by 200 square and the
  // small shapes keep their size.
  return (
    <SkeletonBase>
      <Box data-testid="sharing-skeleton" sx={{ p: `${margin}px`, display: 'grid', gap: '16px' }}>
        <SkeletonCard>
          <Box sx={row}>
            <SkeletonBox width={48} height={48} borderRadius={12} />
            <Box sx={lines}>
              <SkeletonLine width="60%" height={16} />
              <SkeletonLine width="40%" height={12} />
            </Box>
          </Box>
        </SkeletonCard>
        <SkeletonCard>
          <Box sx={row}>
            <SkeletonCircle size={40} />
            <Box sx={lines}>
              <SkeletonLine width="50%" height={16} />
              <SkeletonLine width="70%" height={12} />
            </Box>
            <SkeletonBox width={44} height={24} borderRadius={12} />
          </Box>
        </SkeletonCard>
        <SkeletonCard>
          <Box sx={{ ...row, mb: '12px' }}>
            <SkeletonCircle size={24} />
            <SkeletonLine width={100} height={14} />
          </Box>
          <Box
            sx={{
              ...row,
              p: '12px',
              mb: '12px',
              borderRadius: '12px',
              border: `1px solid ${dark ? '#27272A' : '#E5E7EB'}`,
            }}
          >
            <Box sx={lines}>
              <SkeletonLine width="80%" height={14} />
            </Box>
            <SkeletonBox width={40} height={40} borderRadius={8} />
          </Box>
          <SkeletonBox height={44} borderRadius={12} />
        </SkeletonCard>
        <SkeletonCard>
          <Box sx={{ ...row, mb: '12px' }}>
            <SkeletonCircle size={24} />
            <SkeletonLine width={80} height={14} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: '12px' }}>
            <SkeletonBox width={200} height={200} borderRadius={12} />
          </Box>
          <SkeletonBox height={44} borderRadius={12} />
        </SkeletonCard>
        <SkeletonCard>
          <Box sx={row}>
            <SkeletonBox width={48} height={48} borderRadius={12} />
            <Box sx={lines}>
              <SkeletonLine width="40%" height={12} />
              <SkeletonLine width="20%" height={20} />
            </Box>
          </Box>
        </SkeletonCard>
      </Box>
    </SkeletonBase>
  );
}
