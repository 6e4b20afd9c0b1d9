/*
 * Draws grey outlines in the shape of a template grid while there is no content to show.
 * TemplatesSkeleton wraps a row of chips and a two-column grid in one SkeletonBase, and each grid
 * cell sets the size that TemplateCardSkeleton fills.
 */
import { Box } from '@mui/material';
import { SkeletonBase } from '../../../../core/widgets/skeleton_base';
import { SkeletonBox, SkeletonCircle } from '../../../../core/widgets/skeleton_box';

const grey = 'rgba(158, 158, 158, 0.2)';
const faintGrey = 'rgba(158, 158, 158, 0.1)';

/**
 * Fills its cell: height 100% resolves against the cell's aspect ratio of 0.75, so a card 150px
 * wide is 200px tall. The free height is shared 3 to 2 between preview and caption, and minHeight
 * 0 lets both shrink below their content. The preview's 15px corners are the 16px outline less its
 * 1px border.
 */
function TemplateCardSkeleton() {
  return (
    <Box
      data-testid="template-card-skeleton"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${grey}`,
        borderRadius: '16px',
      }}
    >
      <Box
        sx={{
          flex: '3 1 0',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: faintGrey,
          borderRadius: '15px 15px 0 0',
        }}
      >
        <SkeletonBox width={80} height={100} />
      </Box>
      <Box
        sx={{ flex: '2 1 0', minHeight: 0, p: '12px', display: 'flex', flexDirection: 'column' }}
      >
        <SkeletonBox width={80} height={16} />
        <Box sx={{ height: 8, flexShrink: 0 }} />
        <SkeletonBox width={120} height={12} />
        <Box sx={{ flex: '1 1 0' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <SkeletonCircle size={12} />
          <SkeletonBox width={30} height={10} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The pulsing placeholder of a template grid, below the list's heading: filter chips and six card
 * outlines.
 */
export function TemplatesSkeleton() {
  // Chips do not shrink, so five of them at 70 + 8px take 390px and scroll sideways on a narrow
  // screen instead of being squashed.
  return (
    <SkeletonBase>
      <Box data-testid="templates-skeleton">
        <Box sx={{ display: 'flex', overflowX: 'auto', px: '16px' }}>
          {[0, 1, 2, 3, 4].map((chip) => (
            <Box key={chip} sx={{ display: 'flex', flexShrink: 0 }}>
              <SkeletonBox width={70} height={32} borderRadius={16} />
              <Box sx={{ width: 8, flexShrink: 0 }} />
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ p: '16px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px' }}>
          {[0, 1, 2, 3, 4, 5].map((card) => (
            <Box key={card} sx={{ aspectRatio: '0.75', minWidth: 0 }}>
              <TemplateCardSkeleton />
            </Box>
          ))}
        </Box>
      </Box>
    </SkeletonBase>
  );
}
