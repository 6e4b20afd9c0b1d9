/*
 * Holds the place of the résumé list with grey shapes laid out like the real cards, under one
 * shared skeleton wrapper. Nothing is loaded or measured here, and the counts are fixed.
 */
import { Box } from '@mui/material';
import { SkeletonBase } from '../../../../core/widgets/skeleton_base';
import { SkeletonBox, SkeletonCircle } from '../../../../core/widgets/skeleton_box';
import { SkeletonCard } from '../../../../core/widgets/skeleton_card';

/**
 * Top to bottom: two badges, the title, a shorter line, two icon rows and four round buttons. A
 * real card may show up to six buttons, so this is only a likeness.
 */
function ResumeCardSkeleton() {
  return (
    <SkeletonCard>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '16px' }}>
        <SkeletonBox width={64} height={22} borderRadius={8} />
        <SkeletonBox width={48} height={22} borderRadius={8} />
      </Box>
      <SkeletonBox height={18} />
      <Box sx={{ height: 8 }} />
      <SkeletonBox width="60%" height={14} />
      {[0, 1].map((row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px' }}>
          <SkeletonCircle size={14} />
          <SkeletonBox width={120} height={12} />
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '12px', mt: '16px' }}>
        {[0, 1, 2, 3].map((button) => (
          <SkeletonCircle key={button} size={28} />
        ))}
      </Box>
    </SkeletonCard>
  );
}

/** The pulsing placeholder of the résumé list: four cards shaped like the résumé card. */
export function ResumeListSkeleton({ margin }: { margin: number }) {
  // Written as a px string because sx multiplies a bare number by the theme's spacing unit.
  return (
    <SkeletonBase>
      <Box
        data-testid="resume-list-skeleton"
        sx={{ p: `${margin}px`, display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {[0, 1, 2, 3].map((card) => (
          <ResumeCardSkeleton key={card} />
        ))}
      </Box>
    </SkeletonBase>
  );
}
