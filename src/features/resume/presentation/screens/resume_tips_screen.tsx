/*
 * Draws a fixed set of advice as cards that open and close independently. The texts come from the
 * localizations at each render, while icons, accent colours and the grouping are constants in the
 * code. The screen sets the page colour and each card sets its own colours as CSS custom
 * properties, which the styled elements pick up through inheritance. A card keeps its open state
 * itself, so no other card or outside store takes part. It remembers separately whether it is open
 * now and whether it was ever opened, which delays building the tips until they are wanted.
 */
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import { Box, Collapse, Typography, alpha, type SvgIconProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useId, useState, type CSSProperties, type ComponentType } from 'react';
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
  /**
   * Must be a colour that MUI's alpha function can parse, such as a hex value, because the card
   * derives the icon's tint from it. A CSS variable would not do.
   */
  readonly color: string;
  readonly tips: readonly Tip[];
}

/** The four categories in the interface language, made afresh on every build. */
function getCategories(l10n: AppLocalizations): TipCategory[] {
  // Titles also serve as React keys, those of categories among the cards and those of tips within
  // a card. Two equal titles in one list would clash, which matters when a translation is changed.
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

// The screen's first frame (the bar and four closed cards) is plain elements with fixed styles;
// a card's colours come in as custom properties, so every card shares the same style rules.

const Card = styled('div')({
  borderRadius: 16,
  border: '1px solid var(--tips-border)',
  backgroundColor: 'var(--tips-background)',
  color: 'var(--tips-text)',
});

/** The heading around a card's header button: it adds nothing to the look. */
const HeaderHeading = styled('h3')({ all: 'unset' });

/**
 * The reset has to come first, since the declarations after it put back what is needed. Border-box
 * sizing keeps the 16 px side padding within the full width. The reset also removes the browser's
 * focus outline, so the background on keyboard focus is what shows where the focus is.
 */
const HeaderButton = styled('button')(({ theme }) => ({
  all: 'unset',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 48,
  padding: '4px 16px',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  borderRadius: 16,
  '&:focus-visible': { backgroundColor: theme.palette.action.focus },
}));

/**
 * Growing into the free width pushes the chevron to the far edge of the header, however short the
 * title is.
 */
const HeaderText = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  flexGrow: 1,
  margin: '12px 0',
});

/**
 * The colour reaches the icon inside because MUI icons are filled with the current text colour.
 */
const IconTile = styled('span')({
  padding: 10,
  borderRadius: 12,
  display: 'flex',
  backgroundColor: 'var(--tips-tint)',
  color: 'var(--tips-accent)',
});

/**
 * The theme's body style is spread first so that the weight and size below replace its values; in
 * the opposite order the theme would win.
 */
const CategoryTitle = styled('h2')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontWeight: 700,
  fontSize: 16,
}));

/**
 * A span is inline by default; as a block the count gets its own line below the title.
 */
const TipsCount = styled('span')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  display: 'block',
  fontSize: 13,
  color: 'var(--tips-muted)',
}));

/**
 * The attribute's presence is what counts, not its value: the card passes an empty string when
 * open and undefined when closed, and React leaves an undefined attribute out.
 */
const Chevron = styled(ExpandMore)({
  color: 'var(--tips-muted)',
  transition: `transform ${chevronTurnMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
  '&[data-open]': { transform: 'rotate(180deg)' },
});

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
  // Goes from false to true at the first click and never back. The open state alone would not do:
  // the closing motion needs the collapse element to stay mounted after that state has turned
  // false.
  const [opened, setOpened] = useState(false);
  // Gives each card its own id prefix, so the header and its tips region can refer to each other
  // without clashing with the other cards.
  const id = useId();
  // The capital letter is needed, as JSX takes a lower-case tag for an HTML element.
  const Icon = category.icon;
  const toggle = () => {
    // React applies both updates in one render. At the first click the collapse is therefore
    // mounted already open, and its appear setting makes it play the opening motion instead of
    // standing open at once.
    setOpened(true);
    // Works from the latest value, so two clicks handled before a render open and close the card
    // again instead of both opening it.
    setExpanded((open) => !open);
  };
  // The cast is needed because React's style type does not list custom properties. The tint is the
  // accent at 15 % opacity: #22C55E becomes rgba(34, 197, 94, 0.15).
  const cardColours = {
    '--tips-border': colors.border,
    '--tips-background': colors.background,
    '--tips-text': colors.text,
    '--tips-muted': colors.muted,
    '--tips-accent': category.color,
    '--tips-tint': alpha(category.color, 0.15),
  } as CSSProperties;
  // Traced over three clicks: the first mounts the collapse and opens it, the second closes it and
  // removes the tips once the motion ends, and the third builds them again. The collapse element
  // itself stays from the first click on.
  return (
    <Card style={cardColours}>
      <HeaderHeading>
        <HeaderButton
          type="button"
          id={`${id}-header`}
          aria-expanded={expanded}
          aria-controls={opened ? `${id}-tips` : undefined}
          onClick={toggle}
        >
          <HeaderText>
            <IconTile>
              <Icon />
            </IconTile>
            <span>
              <CategoryTitle>{category.title}</CategoryTitle>
              <TipsCount>{fillMarker(l10n.tipsCount, '{count}', category.tips.length)}</TipsCount>
            </span>
          </HeaderText>
          <Chevron data-open={expanded ? '' : undefined} />
        </HeaderButton>
      </HeaderHeading>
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
    </Card>
  );
}

/**
 * The page colour is set on this element and not by a card, because the background also shows
 * between and below the cards.
 */
const Screen = styled('div')({ minHeight: '100%', backgroundColor: 'var(--tips-page)' });

const CardColumn = styled('div')({ display: 'grid', gap: 12 });

/** Fixed advice on writing résumés: sixteen tips in four categories, each card opened on its own. */
export function ResumeTipsScreen() {
  const l10n = useL10n();
  const dark = useDarkVariant();
  const margin = useScreenMargin();
  // New category objects at each render do not close any card, since React matches the cards by
  // title. After a change of language the titles differ, so the cards are made anew and start
  // closed.
  return (
    <DarkVariantScope>
      <Screen
        data-screen="ResumeTipsScreen"
        style={{ '--tips-page': libraryCardColors(dark).page } as CSSProperties}
      >
        <TemplateAppBar title={l10n.resumeTips} />
        <CardColumn style={{ padding: margin }}>
          {getCategories(l10n).map((category) => (
            <CategoryCard key={category.title} category={category} />
          ))}
        </CardColumn>
      </Screen>
    </DarkVariantScope>
  );
}
