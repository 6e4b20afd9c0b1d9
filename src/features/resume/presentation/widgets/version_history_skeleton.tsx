/*
 * Stands in for the version list with a fixed grid of placeholder cards; the outer margin is its
 * only input. Each card is one row: a square at the start, a flexible column of text lines, and a
 * small box at the end.
 */
import { Box } from '@mui/material';
import { SkeletonBase } from '../../../../core/widgets/skeleton_base';
import { SkeletonBox, SkeletonLine } from '../../../../core/widgets/skeleton_box';
import { SkeletonCard } from '../../../../core/widgets/skeleton_card';

/** Five pulsing cards shaped like version cards. */
export function VersionHistorySkeleton({ margin }: { readonly margin: number }) {
  // The percentage widths are shares of the flexible column: in a 300px row, 48 + 20 for the boxes
  // and two 16px gaps leave 200, so the lines are 140 and 100 wide.
  return (
    <SkeletonBase>
      <Box
        data-testid="version-history-skeleton"
        sx={{ p: `${margin}px`, display: 'grid', gap: '12px' }}
      >
        {[0, 1, 2, 3, 4].map((index) => (
          <SkeletonCard key={index}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
              <SkeletonBox width={48} height={48} borderRadius={12} />
              <Box sx={{ flex: 1, display: 'grid', gap: '8px' }}>
                <Box sx={{ display: 'flex', gap: '8px' }}>
                  <SkeletonLine width={90} height={16} />
                  <SkeletonBox width={50} height={16} borderRadius={8} />
                </Box>
                <SkeletonLine width="70%" height={12} />
                <SkeletonLine width="50%" height={12} />
              </Box>
              <SkeletonBox width={20} height={20} />
            </Box>
          </SkeletonCard>
        ))}
      </Box>
    </SkeletonBase>
  );
}
