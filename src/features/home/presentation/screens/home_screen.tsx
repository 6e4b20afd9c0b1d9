/*
 * Draws a page of four tabs under a floating bar, together with the content of the first tab.
 * HomeScreen owns the state they share, which is the shown tab and the set of tabs built so far,
 * and its open function changes both. That function goes down to the bar and to the start tab,
 * whose cards and links either switch tabs through it or push a route on the navigator. The cards
 * hold no state and report taps through callbacks; the header keeps just the state of its language
 * sheet. Texts are looked up while drawing, so the lists at module level hold functions instead of
 * strings.
 */
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Language from '@mui/icons-material/Language';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Palette from '@mui/icons-material/Palette';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, Button, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { startTransition, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { themeModeProvider } from '../../../../core/providers/theme_provider';
import { lazyScreen } from '../../../../core/router/lazy_screen';
import { whenIdle } from '../../../../core/scheduling/when_idle';
import { useNavigator, usePageOnTop } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { withOpacity } from '../../../../core/theme/app_color_scheme';
import { DarkVariantScope, useDarkVariant } from '../../../../core/theme/dark_variant';
import { useFloatingBar } from '../../../../core/widgets/floating_bar';
import { lineClamp } from '../../../../core/widgets/line_clamp';
import { useScreenWidth } from '../../../../core/widgets/screen_margin';
import { useL10n, type AppLocalizations } from '../../../../l10n/app_localizations';
import { authProvider } from '../../../auth/presentation/providers/auth_provider';
import { featureColumns, greetedName, homeSideInset } from '../widgets/home_greeting';
import { readableOn, readableOnTint } from '../../../../core/theme/readable_color';

/** The tab screens of other features, which the route table hands in. */
export interface HomeTabs {
  /**
   * Handed over as an element, which costs next to nothing until it is rendered: HomeScreen places
   * it in its panel only once the tab counts as built.
   */
  readonly resumes: ReactNode;
  readonly templates: ReactNode;
  readonly profile: ReactNode;
}

/**
 * The numbers double as positions: HomeScreen compares them with the index of a panel, and the bar
 * builds the panel's id from them, so Tab.templates is panels[2] and "home-tab-2". A new or moved
 * tab must change here, in the panels array and in allTabs together.
 */
const enum Tab {
  home = 0,
  resumes = 1,
  templates = 2,
  profile = 3,
}

// The language sheet's code comes on its first opening (or when the browser is idle), not with
// the screen's first paint.
const LanguageSheet = lazyScreen(() =>
  import('../../../../core/widgets/language_selector_bottom_sheet').then(
    (module) => module.LanguageSelectorBottomSheetModal,
  ),
);

/**
 * Shared by the header's logo tile, the welcome card and the small bar before a section title. The
 * welcome card repeats the first colour, #6366F1, for its button's text and the same colour as
 * rgba for its shadow, so a new gradient needs those changed too.
 */
const accentGradient = 'linear-gradient(135deg, #6366F1 0%, #8B5CF6 100%)';
/** The tab bar floats this far above the bottom edge (safe area aside), and is this high. */
const navOffset = 16;
/**
 * Offset and height give the 80 that HomeScreen passes to useFloatingBar, and BottomNav places
 * itself by the same two constants. The start tab's closing spacer is a fixed 100px and does not
 * follow a change here.
 */
const navHeight = 64;
const modeSelection = '/resumes/mode-selection';

/**
 * One tile of the features grid. The texts are functions of the localizations because the list is
 * built once, when the module loads, while the language can change later.
 */
interface FeatureItem {
  readonly icon: ReactNode;
  readonly title: (l10n: AppLocalizations) => string;
  readonly subtitle: (l10n: AppLocalizations) => string;
  /**
   * Used for the icon and, at 12% opacity, for the tile behind it.
   */
  readonly color: string;
  /**
   * Serves as the tile's React key as well, so no two entries may share a route. HomeTab's
   * openFeature decides whether it switches a tab or pushes a page.
   */
  readonly route: string;
}

/**
 * Drawn in this order. The five entries fill rows of 2, 2 and 1 in two columns, or 3 and 2 on a
 * wide screen.
 */
const features: readonly FeatureItem[] = [
  {
    icon: <AnalyticsOutlined />,
    title: (l10n) => l10n.atsScore,
    subtitle: (l10n) => l10n.checkCompatibility,
    color: '#10B981',
    route: '/ats-analysis',
  },
  {
    icon: <LightbulbOutlined />,
    title: (l10n) => l10n.tips,
    subtitle: (l10n) => l10n.resumeWritingAdvice,
    color: '#3B82F6',
    route: '/tips',
  },
  {
    icon: <ShareOutlined />,
    title: (l10n) => l10n.share,
    subtitle: (l10n) => l10n.publicLinksQr,
    color: '#14B8A6',
    route: '/shared-resumes',
  },
  {
    icon: <PaletteOutlined />,
    title: (l10n) => l10n.templates,
    subtitle: (l10n) => l10n.browseAndPreview,
    color: '#F59E0B',
    route: '/templates',
  },
];

/**
 * "/home": four tabs under a floating bar: the start tab, the résumé list, the template list
 * and the profile. The shown tab is drawn first; the others when first opened or once the
 * browser is idle, and each stays built from then on, so a hidden tab keeps its state.
 */
export function HomeScreen({ tabs }: { tabs: HomeTabs }) {
  // The shown tab is always in the built set: both start with the start tab, and open adds a tab
  // to the set in the same update that shows it. Without that, a panel could be shown empty.
  const [current, setCurrent] = useState<Tab>(Tab.home);
  const [built, setBuilt] = useState<ReadonlySet<Tab>>(() => new Set([Tab.home]));
  // Every tab scrolls its last control clear of the floating bar, and snack bars sit above it.
  const clearance = useFloatingBar(navOffset + navHeight);
  // Tells the effect below whether a pushed page covers home, and calls back when home is on top
  // again.
  const page = usePageOnTop();
  // One hidden tab per idle moment, built as a transition: React yields to the browser while
  // it builds the tab, so neither a tap nor a paint waits for it. While a pushed page covers
  // home it waits: React builds a pushed page together with pending transitions, so the page
  // would wait for the tab.
  useEffect(() => {
    // Takes the first unbuilt tab in the order of allTabs. Each build changes the set and so runs
    // the effect again: {0} leads to {0, 1}, then {0, 1, 2}, then all four, after which nothing is
    // found and the chain ends.
    const next = allTabs.find((tab) => !built.has(tab));
    if (next === undefined) return undefined;
    // Holds the cancel function of whatever is pending now, either the idle wait or the wait for
    // home to be on top. Each step replaces it.
    let cancel = () => {};
    // Runs again from the start when home is uncovered, so the tab waits for a fresh idle moment
    // instead of being built during the return to home.
    const buildWhenIdle = () => {
      cancel = whenIdle(() => {
        if (!page.isOnTop()) {
          cancel = page.whenOnTop(buildWhenIdle);
          return;
        }
        // Adds to the set as it is at that time, so a tab opened by a tap in between is not lost.
        // The new Set matters: React compares by identity, and adding to the old one would neither
        // redraw nor start the next round.
        startTransition(() => setBuilt((shown) => new Set([...shown, next])));
      });
    };
    buildWhenIdle();
    // Calls through the variable instead of returning its value, since cancel may have been
    // replaced after the effect ran. It covers unmounting as well as a tap that builds a tab
    // first, after which the next round picks its tab anew.
    return () => cancel();
  }, [built, page]);
  // Shows a tab at once, building it if needed. For a built tab the same set is returned, so the
  // idle effect is not restarted; for a new one both updates land in one render, outside any
  // transition, because here the user is waiting for the result.
  const open = (tab: Tab) => {
    setBuilt((shown) => (shown.has(tab) ? shown : new Set([...shown, tab])));
    setCurrent(tab);
  };
  // The order must match the numbers of Tab. Creating these elements renders nothing yet; that
  // happens below, when the set holds the index.
  const panels: readonly ReactNode[] = [
    <HomeTab key="home" onTab={open} />,
    tabs.resumes,
    tabs.templates,
    tabs.profile,
  ];
  // All four panels are in the tree from the start, empty until built, so each tab's aria-controls
  // finds its id. The hidden attribute works through the browser's own display: none, so a display
  // value in the panel's sx would make hidden tabs visible.
  return (
    <DarkVariantScope>
      <Box
        data-screen="HomeScreen"
        style={clearance}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        {panels.map((panel, index) => (
          <Box
            key={index}
            role="tabpanel"
            id={`home-tab-${index}`}
            hidden={index !== current}
            data-home-tab={index}
            // A tab that has no scroller of its own (the profile) scrolls in its panel.
            sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            {built.has(index) ? panel : null}
          </Box>
        ))}
        <BottomNav current={current} onTab={open} />
      </Box>
    </DarkVariantScope>
  );
}

/**
 * The order in which idle moments build the tabs, as the effect takes the first one missing. If
 * the user opens the profile first, the set is {0, 3} and the résumés come next, then the
 * templates.
 */
const allTabs = [Tab.home, Tab.resumes, Tab.templates, Tab.profile];

/**
 * The content of the start tab. It scrolls in its own full-height box, and it turns taps into
 * either a tab switch through onTab or a pushed route.
 */
function HomeTab({ onTab }: { onTab: (tab: Tab) => void }) {
  const navigator = useNavigator();
  const width = useScreenWidth();
  const inset = homeSideInset(width);
  // The first frame draws the header and the welcome card; the actions and features below
  // them follow in a background render, so the first one is drawn (and committed) sooner.
  const restDrawn = useDeferredValue(true, false);
  const open = (route: string) => void navigator.push(route);
  // A feature that is also a tab switches to it, so its list does not open a second time as a page
  // over home: "/templates" shows the template tab, while "/tips" is pushed.
  const openFeature = (route: string) => {
    if (route === '/templates') onTab(Tab.templates);
    else if (route === '/resumes') onTab(Tab.resumes);
    else open(route);
  };
  // The column is at least one pixel taller than its scroller, so there is something to scroll
  // even when the content is short. The 100px box at the end exceeds by 20 the 16 + 64 that the
  // floating bar takes above the safe area.
  return (
    <Box
      data-screen="HomeTab"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Box sx={{ minHeight: 'calc(100% + 1px)', px: `${inset}px`, pt: '16px' }}>
        <Header />
        <WelcomeCard onCreate={() => open(modeSelection)} onMyResumes={() => onTab(Tab.resumes)} />
        {restDrawn && (
          <HomeActions
            open={open}
            openFeature={openFeature}
            seeAllFeatures={() => onTab(Tab.resumes)}
          />
        )}
        <Box sx={{ height: '100px' }} />
      </Box>
    </Box>
  );
}

/** The start tab's quick actions and its features, below the welcome card. */
function HomeActions({
  open,
  openFeature,
  seeAllFeatures,
}: {
  open: (route: string) => void;
  /**
   * Unlike open, it may switch the tab instead of pushing a page.
   */
  openFeature: (route: string) => void;
  seeAllFeatures: () => void;
}) {
  const l10n = useL10n();
  const width = useScreenWidth();
  // With minmax(0, 1fr) and minWidth 0 a column may get narrower than its unbroken title, which is
  // then cut with an ellipsis instead of widening the grid. A 360 wide screen has an inset of 20
  // on each side and one gap of 14, which leaves 306, or 153 for each of two columns.
  return (
    <>
      <SectionTitle title={l10n.quickActions} onSeeAll={() => open(modeSelection)} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '14px' }}>
        <QuickActionCard
          title={l10n.atsMode}
          subtitle={l10n.optimizedForRecruiters}
          color="#F97316"
          icon={<Bolt />}
          onTap={() => open('/resumes/ats-wizard')}
        />
        <QuickActionCard
          title={l10n.designMode}
          subtitle={l10n.creativeTemplates}
          color="#EC4899"
          icon={<Palette />}
          onTap={() => open('/resumes/design-template-selection')}
        />
      </Box>
      <SectionTitle title={l10n.features} onSeeAll={seeAllFeatures} />
      <Box
        role="list"
        aria-label={l10n.features}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${featureColumns(width)}, minmax(0, 1fr))`,
          gap: '14px',
        }}
      >
        {features.map((feature) => (
          <Box role="listitem" key={feature.route} sx={{ minWidth: 0 }}>
            <FeatureCard feature={feature} onTap={() => openFeature(feature.route)} />
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * The logo, the greeting and three buttons. Without a user the greeting gets an undefined name,
 * for which greetedName has its own word.
 */
function Header() {
  const l10n = useL10n();
  const isDark = useDarkVariant();
  const user = useWatch(authProvider).user;
  // Needed just for toggleTheme; the icon and the label follow isDark.
  const themeMode = useRead(themeModeProvider);
  const [languagesOpen, setLanguagesOpen] = useState(false);
  // Once opened, the sheet stays in the tree, so that it slides away when closed.
  const [languagesOpened, setLanguagesOpened] = useState(false);
  // Fetches the sheet's code early. A failed fetch is swallowed, as nobody has asked for the sheet
  // yet and the rejection would otherwise go unhandled. The value whenIdle returns becomes the
  // effect's cleanup, so leaving the page first cancels the wait.
  useEffect(() => whenIdle(() => void LanguageSheet.code.load().catch(() => undefined)), []);
  // Both flags change in one render, so on the first opening the sheet is mounted already open.
  // Closing clears languagesOpen alone.
  const openLanguages = () => {
    setLanguagesOpened(true);
    setLanguagesOpen(true);
  };
  // The text column has minWidth 0 so that it shrinks beside the fixed logo and buttons and the
  // title can be cut. On the greeting, dir="auto" takes the direction from the text itself. The
  // theme button names and shows the mode a tap leads to, not the current one.
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '14px',
          background: accentGradient,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DescriptionOutlined />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="h1" noWrap sx={{ fontWeight: 700 }}>
          {l10n.appTitle}
        </Typography>
        {/* A usual name fits beside the three buttons on a narrow phone: on a second line. */}
        <Typography
          variant="bodySmall"
          component="p"
          dir="auto"
          data-testid="welcome-line"
          sx={{ color: 'text.secondary', textAlign: 'start', ...lineClamp(2) }}
        >
          {l10n.welcomeBackUser(greetedName(user?.name))}
        </Typography>
      </Box>
      <HeaderButton label={l10n.language} onPress={openLanguages}>
        <Language />
      </HeaderButton>
      {/* The notifications button answers a touch and does nothing more yet. */}
      <HeaderButton label={l10n.notifications} onPress={() => {}}>
        <NotificationsNone />
      </HeaderButton>
      <HeaderButton
        label={isDark ? l10n.lightMode : l10n.darkMode}
        onPress={() => void themeMode.toggleTheme()}
      >
        {isDark ? <LightModeOutlined /> : <DarkModeOutlined />}
      </HeaderButton>
      {languagesOpened && (
        <LanguageSheet open={languagesOpen} onClose={() => setLanguagesOpen(false)} />
      )}
    </Box>
  );
}

/**
 * A square button with nothing but an icon, so the label has two uses: as the tooltip and as the
 * name a screen reader speaks.
 */
function HeaderButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onPress}
        sx={(theme) => ({
          width: 40,
          height: 40,
          borderRadius: '12px',
          color: 'text.primary',
          border: `1px solid ${theme.palette.scheme.outline}`,
          backgroundColor: theme.palette.scheme.surface,
          '& svg': { fontSize: 20 },
        })}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The gradient card with the two main ways on: HomeTab has onCreate push the mode selection and
 * onMyResumes switch to the résumé tab. The white button sets its own hover background because the
 * toolkit's contained button would otherwise turn to the primary colour's dark shade under the
 * pointer.
 */
function WelcomeCard({ onCreate, onMyResumes }: { onCreate: () => void; onMyResumes: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        mt: '24px',
        p: '20px',
        borderRadius: '20px',
        background: accentGradient,
        color: '#FFFFFF',
        boxShadow: '0 8px 24px rgba(99, 102, 241, 0.3)',
      }}
    >
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
          px: '10px',
          py: '4px',
          borderRadius: '12px',
          backgroundColor: 'rgba(255, 255, 255, 0.2)',
        }}
      >
        <AutoAwesome sx={{ fontSize: 14 }} />
        <Typography variant="labelSmall" component="span" sx={{ color: 'inherit' }}>
          {l10n.aiPowered}
        </Typography>
      </Box>
      <Typography
        variant="headlineSmall"
        component="h2"
        sx={{ mt: '12px', fontWeight: 700, color: 'inherit' }}
      >
        {l10n.buildPerfectResume}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ mt: '8px', color: 'rgba(255, 255, 255, 0.9)' }}
      >
        {l10n.atsOptimizedDescription}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', mt: '16px' }}>
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={onCreate}
          sx={{
            flex: 1,
            height: 48,
            borderRadius: '14px',
            backgroundColor: '#FFFFFF',
            color: readableOn('#6366F1', '#FFFFFF'),
            fontWeight: 700,
            '&:hover': { backgroundColor: '#F5F5FF' },
          }}
        >
          {l10n.createResume}
        </Button>
        <Tooltip title={l10n.myResumes}>
          <IconButton
            aria-label={l10n.myResumes}
            onClick={onMyResumes}
            sx={{
              width: 48,
              height: 48,
              borderRadius: '14px',
              color: '#FFFFFF',
              backgroundColor: 'rgba(255, 255, 255, 0.2)',
            }}
          >
            <FolderOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * A section's heading with its link. The link's visible text is the same in every section, so its
 * aria-label adds the title to tell them apart.
 */
function SectionTitle({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '28px', mb: '14px' }}>
      <Box sx={{ width: 4, height: 20, borderRadius: '2px', background: accentGradient }} />
      <Typography variant="titleMedium" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
        {title}
      </Typography>
      <Button
        size="small"
        aria-label={`${l10n.seeAll}: ${title}`}
        endIcon={
          <ChevronRight
            sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }}
          />
        }
        onClick={onSeeAll}
      >
        {l10n.seeAll}
      </Button>
    </Box>
  );
}

/**
 * One colour makes the whole tile: the icon inherits it and the background is the same colour at
 * 12% opacity. flexShrink 0 keeps the tile 40 wide in a tight row.
 */
function TintedTile({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        backgroundColor: withOpacity(color, 0.12),
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The look shared by both kinds of card. They spread it first and add their own keys after it, so
 * a later key wins. The column, stretch and start values replace the centred layout of ButtonBase,
 * and "as const" keeps the values as literal types, which sx requires for keys such as
 * flexDirection.
 */
const cardSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'start',
  width: '100%',
  p: '14px',
  borderRadius: '16px',
  border: 1,
  borderColor: 'divider',
  backgroundColor: 'background.paper',
  boxSizing: 'border-box',
} as const;

/**
 * Has no aria-label, so its spoken name is made of the title and the subtitle, whereas a
 * FeatureCard is announced by its title alone.
 */
function QuickActionCard(props: {
  title: string;
  subtitle: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <ButtonBase onClick={props.onTap} sx={{ ...cardSx, gap: '10px' }}>
      <TintedTile color={props.color}>{props.icon}</TintedTile>
      <Typography variant="titleSmall" component="span" noWrap sx={{ fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography variant="bodySmall" component="span" noWrap sx={{ color: 'text.secondary' }}>
        {props.subtitle}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The height follows from the width at 1.4 to 1, but not below 100. A column of 153 gives about
 * 109; on a 320 wide screen the column is 137, which would give about 98, so the minimum takes
 * over. The free height goes between the icon row and the texts.
 */
function FeatureCard({ feature, onTap }: { feature: FeatureItem; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={feature.title(l10n)}
      sx={{ ...cardSx, aspectRatio: '1.4', minHeight: 100, justifyContent: 'space-between' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <TintedTile color={feature.color}>{feature.icon}</TintedTile>
        <ChevronRight
          sx={{
            color: 'text.secondary',
            // Mirrored in a right-to-left theme, so that the arrow points onward in the reading
            // direction.
            transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined),
          }}
        />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          variant="titleSmall"
          component="span"
          noWrap
          sx={{ display: 'block', fontWeight: 700 }}
        >
          {feature.title(l10n)}
        </Typography>
        {/* Two lines where a narrow phone's tile cannot hold it in one. */}
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ color: 'text.secondary', ...lineClamp(2) }}
        >
          {feature.subtitle(l10n)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The bar's buttons in the order drawn. The tab field, not the position in this list, links a
 * button to its panel and to the shown tab.
 */
const navItems: ReadonlyArray<{
  tab: Tab;
  label: (l10n: AppLocalizations) => string;
  /**
   * Drawn while the tab is selected; the outlined icon stands for the other state.
   */
  filled: ReactNode;
  outlined: ReactNode;
}> = [
  { tab: Tab.home, label: (l10n) => l10n.home, filled: <Home />, outlined: <HomeOutlined /> },
  {
    tab: Tab.resumes,
    label: (l10n) => l10n.resumes,
    filled: <Description />,
    outlined: <DescriptionOutlined />,
  },
  {
    tab: Tab.templates,
    label: (l10n) => l10n.templates,
    filled: <Palette />,
    outlined: <PaletteOutlined />,
  },
  {
    tab: Tab.profile,
    label: (l10n) => l10n.profile,
    filled: <Person />,
    outlined: <PersonOutlined />,
  },
];

/**
 * Keeps no state: it draws the tab it is given as selected, and a tap goes back to HomeScreen's
 * open. Its absolute position refers to HomeScreen's outer box, so the bar stays in place while a
 * panel scrolls beneath it.
 */
function BottomNav({ current, onTab }: { current: Tab; onTab: (tab: Tab) => void }) {
  const l10n = useL10n();
  return (
    <Box
      component="nav"
      role="tablist"
      aria-label={l10n.home}
      sx={(theme) => ({
        position: 'absolute',
        insetInline: 16,
        bottom: `calc(${navOffset}px + env(safe-area-inset-bottom, 0px))`,
        height: navHeight,
        px: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        borderRadius: '24px',
        backgroundColor: theme.palette.scheme.surface,
        border: `1px solid ${theme.palette.scheme.outline}`,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.12)',
        zIndex: 2,
      })}
    >
      {navItems.map((item) => {
        // The selected tab alone shows its text, so every button carries an aria-label. The 0.12
        // passed to readableOnTint must equal the opacity of the background below, or the text
        // colour is worked out for a tint that is not drawn.
        const selected = item.tab === current;
        return (
          <ButtonBase
            key={item.tab}
            role="tab"
            aria-selected={selected}
            aria-controls={`home-tab-${item.tab}`}
            aria-label={item.label(l10n)}
            onClick={() => onTab(item.tab)}
            sx={(theme) => ({
              height: 44,
              px: selected ? '14px' : '10px',
              gap: '6px',
              borderRadius: '16px',
              color: selected
                ? readableOnTint(theme.palette.scheme.primary, theme.palette.scheme.surface, 0.12)
                : theme.palette.scheme.hint,
              backgroundColor: selected
                ? withOpacity(theme.palette.scheme.primary, 0.12)
                : 'transparent',
              transition: 'background-color 250ms, padding 250ms, color 250ms',
            })}
          >
            {selected ? item.filled : item.outlined}
            {selected && (
              <Typography variant="labelLarge" component="span" sx={{ color: 'inherit' }}>
                {item.label(l10n)}
              </Typography>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
