import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import { Box, Collapse, Typography, alpha, type SvgIconProps } from '@mui/material';
import { useId, useState, type ComponentType } from 'react';
import { DarkVariantScope, useDarkVariant } from '../../../../core/theme/dark_variant';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { fillMarker, useL10n, type AppLocalizations } from '../../../../l10n/app_localizations';
import { TemplateAppBar } from '../../../templates/presentation/widgets/template_app_bar';
import { libraryCardColors } from '../widgets/library_card';

interface Tip {
  readonly title: string;
  readonly description: string;
}

interface TipCategory {
  readonly title: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly tips: readonly Tip[];
}

/** The four categories in the interface language, made afresh on every build. */
function getCategories(l10n: AppLocalizations): TipCategory[] {
  return [
    {
      title: l10n.atsOptimizationCategory,
      icon: SmartToyOutlined,
      color: '#22C55E',
      tips: [
        { title: l10n.useStandardHeadings, description: l10n.useStandardHeadingsDesc },
        { title: l10n.includeKeywords, description: l10n.includeKeywordsDesc },
        { title: l10n.avoidTablesGraphics, description: l10n.avoidTablesGraphicsDesc },
        { title: l10n.useStandardFormats, description: l10n.useStandardFormatsDesc },
      ],
    },
    {
      title: l10n.contentWritingCategory,
      icon: EditNoteOutlined,
      color: '#6366F1',
      tips: [
        { title: l10n.leadWithActionVerbs, description: l10n.leadWithActionVerbsDesc },
        { title: l10n.quantifyAchievements, description: l10n.quantifyAchievementsDesc },
        { title: l10n.tailorForEachApplication, description: l10n.tailorForEachApplicationDesc },
        { title: l10n.keepItConcise, description: l10n.keepItConciseDesc },
      ],
    },
    {
      title: l10n.formatDesignCategory,
      icon: PaletteOutlined,
      color: '#14B8A6',
      tips: [
        { title: l10n.useConsistentFormatting, description: l10n.useConsistentFormattingDesc },
        { title: l10n.prioritizeReadability, description: l10n.prioritizeReadabilityDesc },
        { title: l10n.putImportantInfoFirst, description: l10n.putImportantInfoFirstDesc },
        { title: l10n.proofreadCarefully, description: l10n.proofreadCarefullyDesc },
      ],
    },
    {
      title: l10n.industrySpecificCategory,
      icon: BusinessCenterOutlined,
      color: '#F59E0B',
      tips: [
        { title: l10n.techHighlightSkills, description: l10n.techHighlightSkillsDesc },
        {
          title: l10n.financeEmphasizeCertifications,
          description: l10n.financeEmphasizeCertificationsDesc,
        },
        { title: l10n.healthcareIncludeLicenses, description: l10n.healthcareIncludeLicensesDesc },
        { title: l10n.creativeShowPortfolio, description: l10n.creativeShowPortfolioDesc },
      ],
    },
  ];
}

/** How long a card's chevron turns as it opens or closes. */
const chevronTurnMs = 150;

/**
 * One category: a header button that opens the card on its own, and the category's tips below
 * it. Closed cards draw only the header; the tips and their opening motion are built when a card
 * is first opened, so the screen's first frame is a few plain elements.
 */
function CategoryCard({ category }: { readonly category: TipCategory }) {
  const l10n = useL10n();
  const dark = useDarkVariant();
  const colors = libraryCardColors(dark);
  const [expanded, setExpanded] = useState(false);
  const [opened, setOpened] = useState(false);
  const id = useId();
  const Icon = category.icon;
  const toggle = () => {
    setOpened(true);
    setExpanded((open) => !open);
  };
  return (
    <Box
      sx={{
        borderRadius: '16px',
        border: `1px solid ${colors.border}`,
        backgroundColor: colors.background,
        color: colors.text,
      }}
    >
      <Box component="h3" sx={{ all: 'unset' }}>
        <Box
          component="button"
          type="button"
          id={`${id}-header`}
          aria-expanded={expanded}
          aria-controls={opened ? `${id}-tips` : undefined}
          onClick={toggle}
          sx={{
            all: 'unset',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            minHeight: 48,
            px: '16px',
            py: '4px',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            borderRadius: '16px',
            '&:focus-visible': { backgroundColor: 'action.focus' },
          }}
        >
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', gap: '12px', flexGrow: 1, my: '12px' }}
          >
            <Box
              component="span"
              sx={{
                p: '10px',
                borderRadius: '12px',
                display: 'flex',
                backgroundColor: alpha(category.color, 0.15),
              }}
            >
              <Icon sx={{ color: category.color }} />
            </Box>
            <Box component="span">
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
                {category.title}
              </Typography>
              <Typography
                component="span"
                sx={{ display: 'block', fontSize: 13, color: colors.muted }}
              >
                {fillMarker(l10n.tipsCount, '{count}', category.tips.length)}
              </Typography>
            </Box>
          </Box>
          <ExpandMore
            sx={{
              color: colors.muted,
              transform: expanded ? 'rotate(180deg)' : 'none',
              transition: `transform ${chevronTurnMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
            }}
          />
        </Box>
      </Box>
      {opened && (
        <Collapse in={expanded} appear unmountOnExit>
          <Box
            id={`${id}-tips`}
            role="region"
            aria-labelledby={`${id}-header`}
            sx={{ display: 'grid', gap: '8px', px: '16px', pb: '16px' }}
          >
            {category.tips.map((tip) => (
              <Box
                key={tip.title}
                data-testid="tip"
                sx={{
                  display: 'flex',
                  gap: '10px',
                  p: '12px',
                  borderRadius: '12px',
                  border: `1px solid ${colors.border}`,
                }}
              >
                <LightbulbOutlined sx={{ color: category.color, fontSize: 18, mt: '2px' }} />
                <Box>
                  <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>
                    {tip.title}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: colors.muted, mt: '2px' }}>
                    {tip.description}
                  </Typography>
                </Box>
              </Box>
            ))}
          </Box>
        </Collapse>
      )}
    </Box>
  );
}

/** Fixed advice on writing résumés: sixteen tips in four categories, each card opened on its own. */
export function ResumeTipsScreen() {
  const l10n = useL10n();
  const dark = useDarkVariant();
  const margin = useScreenMargin();
  return (
    <DarkVariantScope>
      <Box
        data-screen="ResumeTipsScreen"
        sx={{ minHeight: '100%', bgcolor: libraryCardColors(dark).page }}
      >
        <TemplateAppBar title={l10n.resumeTips} />
        <Box sx={{ p: `${margin}px`, display: 'grid', gap: '12px' }}>
          {getCategories(l10n).map((category) => (
            <CategoryCard key={category.title} category={category} />
          ))}
        </Box>
      </Box>
    </DarkVariantScope>
  );
}
