/*
 * Declares the table of pages the navigator can show: the path of each, its transition, the code
 * it needs and how its view is built from the location's arguments. Screens are wrapped in lazy
 * loaders, and a route exposes its loader as `code` so that the navigator can fetch it before the
 * view is drawn. Where a page needs further code, the route adds it through `readyCode` or joins
 * two loaders into one. `leadsTo` names locations likely to be opened next, and each of them has
 * to match a route that has `code`. Arguments are read inside `build`, so the screens receive
 * plain props.
 */
import type { AppRoute } from '../core/router/app_route';
import { lazyScreen, screenCodeOf, type LazyScreen } from '../core/router/lazy_screen';
import type { PageTransitionKind } from '../core/router/page_transition';
import {
  designWizardTemplateId,
  intParam,
  intQuery,
  textQuery,
} from '../core/router/route_arguments';
import { AtsWizardScreen } from '../features/resume/presentation/screens/ats_wizard/ats_wizard_screen_code';
import { TemplatesScreen } from '../features/templates/presentation/screens/templates_screen_code';

/**
 * The import sits in a function, so evaluating this module does not fetch the screen. Its path is
 * a literal, which the bundler needs to give the screen a chunk of its own, and `then` picks the
 * named export because the module is not read through a default one. The declarations below follow
 * the same pattern.
 */
const SplashScreen = lazyScreen(() =>
  import('../features/splash/presentation/screens/splash_screen').then((m) => m.SplashScreen),
);
const HomeScreen = lazyScreen(() =>
  import('../features/home/presentation/screens/home_screen').then((m) => m.HomeScreen),
);
const LoginScreen = lazyScreen(() =>
  import('../features/auth/presentation/screens/login_screen').then((m) => m.LoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('../features/auth/presentation/screens/register_screen').then((m) => m.RegisterScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../features/auth/presentation/screens/forgot_password_screen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('../features/auth/presentation/screens/reset_password_screen').then(
    (m) => m.ResetPasswordScreen,
  ),
);
/**
 * Used twice: as the `/profile` page and as a tab of home. Both share this loader.
 */
const ProfileScreen = lazyScreen(() =>
  import('../features/auth/presentation/screens/profile_screen').then((m) => m.ProfileScreen),
);
const ModeSelectionScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/mode_selection_screen').then(
    (m) => m.ModeSelectionScreen,
  ),
);
/**
 * The page that reads the route's arguments, loaded apart from AtsWizardScreen, which comes from
 * its own code module and is named as the route's ready code.
 */
const AtsWizardRoutePage = lazyScreen(() =>
  import('../features/resume/presentation/screens/ats_wizard/ats_wizard_route_page').then(
    (m) => m.AtsWizardRoutePage,
  ),
);
const DesignTemplateSelectionScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/design_wizard/design_template_selection_screen').then(
    (m) => m.DesignTemplateSelectionScreen,
  ),
);
const DesignWizardScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/design_wizard/design_wizard_screen').then(
    (m) => m.DesignWizardScreen,
  ),
);
/**
 * Serves both `/resumes` and the resumes tab of home, so a change to its props affects two places.
 */
const ResumeListScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/resume_list_screen').then(
    (m) => m.ResumeListScreen,
  ),
);
const SharingScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/sharing_screen').then((m) => m.SharingScreen),
);
const VersionHistoryScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/version_history_screen').then(
    (m) => m.VersionHistoryScreen,
  ),
);
const AtsAnalysisScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/ats_analysis_screen').then(
    (m) => m.AtsAnalysisScreen,
  ),
);
const ATSAnalysisResultScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/ats_analysis_result_screen').then(
    (m) => m.ATSAnalysisResultScreen,
  ),
);
const ComprehensiveATSScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/comprehensive_ats_screen').then(
    (m) => m.ComprehensiveATSScreen,
  ),
);
const RecentActivityScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/recent_activity_screen').then(
    (m) => m.RecentActivityScreen,
  ),
);
const SharedResumesScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/shared_resumes_screen').then(
    (m) => m.SharedResumesScreen,
  ),
);
const ResumeTipsScreen = lazyScreen(() =>
  import('../features/resume/presentation/screens/resume_tips_screen').then(
    (m) => m.ResumeTipsScreen,
  ),
);
/**
 * The `/templates` page. Home's tab uses TemplatesScreen directly, without this page around it.
 */
const TemplatesPage = lazyScreen(() =>
  import('../features/templates/presentation/screens/templates_page').then((m) => m.TemplatesPage),
);
const TemplatePreviewScreen = lazyScreen(() =>
  import('../features/templates/presentation/screens/template_preview_screen').then(
    (m) => m.TemplatePreviewScreen,
  ),
);
const TemplateCustomizeScreen = lazyScreen(() =>
  import('../features/templates/presentation/screens/template_customize_screen').then(
    (m) => m.TemplateCustomizeScreen,
  ),
);
const TemplateLivePreviewScreen = lazyScreen(() =>
  import('../features/templates/presentation/screens/template_live_preview_screen').then(
    (m) => m.TemplateLivePreviewScreen,
  ),
);
/**
 * Shared by the three template routes that take a record. It receives the extra object and a
 * function that draws the screen for a template, so the handling of the record is written once.
 */
const TemplateRoutePage = lazyScreen(() =>
  import('../features/templates/presentation/screens/template_route_page').then(
    (m) => m.TemplateRoutePage,
  ),
);
const WelcomeScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/screens/welcome_screen').then((m) => m.WelcomeScreen),
);
const OnboardingScreen = lazyScreen(() =>
  import('../features/onboarding/presentation/screens/onboarding_screen').then(
    (m) => m.OnboardingScreen,
  ),
);

/** A route whose screen takes no arguments: the same view each time it is shown. */
function screenRoute(
  path: string,
  name: string,
  transition: PageTransitionKind,
  Screen: LazyScreen<object>,
): AppRoute {
  // Taking `code` from the same screen that `build` draws keeps the two from drifting apart; if
  // they differed, the navigator would wait for one screen and the view would suspend on another.
  // `build` ignores its arguments, so a screen that needs an id or a query value has to have its
  // route written out.
  return { path, name, transition, code: Screen.code, build: () => <Screen /> };
}

/** The app's 26 routes, in table order. Route names are declared; navigation is by path. */
export const appRoutes: readonly AppRoute[] = [
  screenRoute('/', 'splash', 'standard', SplashScreen),
  {
    path: '/home',
    name: 'home',
    transition: 'standard',
    // Home draws its shown tab first: the other tabs' code comes when they are first built.
    code: HomeScreen.code,
    // The pages its start tab's cards open.
    leadsTo: [
      '/resumes/mode-selection',
      '/resumes/ats-wizard',
      '/resumes/design-template-selection',
      '/tips',
      '/ats-analysis',
      '/shared-resumes',
    ],
    // These tab elements are only descriptions until HomeScreen renders them, so creating them
    // here does not load their code. That is why `code` above names home alone.
    build: () => (
      <HomeScreen
        tabs={{
          resumes: <ResumeListScreen />,
          templates: <TemplatesScreen />,
          profile: <ProfileScreen />,
        }}
      />
    ),
  },
  screenRoute('/login', 'login', 'standard', LoginScreen),
  screenRoute('/register', 'register', 'standard', RegisterScreen),
  screenRoute('/forgot-password', 'forgotPassword', 'slide', ForgotPasswordScreen),
  {
    path: '/reset-password',
    name: 'resetPassword',
    transition: 'slide',
    code: ResetPasswordScreen.code,
    // Both values come from the query, as in `/reset-password?token=abc&email=x`, and are passed
    // on as read; what a missing one means is left to the screen.
    build: (args) => (
      <ResetPasswordScreen token={textQuery(args, 'token')} email={textQuery(args, 'email')} />
    ),
  },
  screenRoute('/profile', 'profile', 'slide', ProfileScreen),
  screenRoute('/resumes/mode-selection', 'modeSelection', 'scale', ModeSelectionScreen),
  {
    path: '/resumes/ats-wizard',
    name: 'atsWizard',
    transition: 'slide',
    code: AtsWizardRoutePage.code,
    readyCode: AtsWizardScreen.code,
    // `code` covers this page and `readyCode` the wizard screen. A push over another page waits
    // for both, so the wizard does not appear half loaded. The resume and the step come from the
    // query, since the path has no parameter.
    build: (args) => (
      <AtsWizardRoutePage resumeId={intQuery(args, 'resumeId')} step={intQuery(args, 'step')} />
    ),
  },
  screenRoute(
    '/resumes/design-template-selection',
    'designTemplateSelection',
    'standard',
    DesignTemplateSelectionScreen,
  ),
  {
    path: '/resumes/design-wizard',
    name: 'designWizard',
    transition: 'slide',
    code: DesignWizardScreen.code,
    // The template id has a reader of its own that takes the whole arguments instead of one query
    // name; the other values are plain query lookups. Anyone opening this page has to use these
    // exact names, as a misspelt one is simply not read.
    build: (args) => (
      <DesignWizardScreen
        resumeId={intQuery(args, 'resumeId')}
        templateId={designWizardTemplateId(args)}
        primaryColor={textQuery(args, 'primaryColor')}
        fontFamily={textQuery(args, 'fontFamily')}
        step={intQuery(args, 'step')}
      />
    ),
  },
  screenRoute('/resumes', 'resumeList', 'slide', ResumeListScreen),
  {
    path: '/resumes/:id/share',
    name: 'resumeShare',
    transition: 'slide',
    code: SharingScreen.code,
    // The name given to intParam has to equal the one after the colon in `path`: for
    // `/resumes/7/share` the screen gets 7. Renaming one without the other would lose the id.
    build: (args) => <SharingScreen id={intParam(args, 'id')} />,
  },
  {
    path: '/resumes/:id/versions',
    name: 'resumeVersions',
    transition: 'slide',
    code: VersionHistoryScreen.code,
    build: (args) => <VersionHistoryScreen id={intParam(args, 'id')} />,
  },
  screenRoute('/ats-analysis', 'atsAnalysis', 'slide', AtsAnalysisScreen),
  {
    path: '/ats-analysis/:id',
    name: 'atsAnalysisResult',
    transition: 'slide',
    code: ATSAnalysisResultScreen.code,
    // Here the id is part of the path, which sets this page apart from `/ats-analysis`, the route
    // without one.
    build: (args) => <ATSAnalysisResultScreen id={intParam(args, 'id')} />,
  },
  {
    path: '/ats-comprehensive/:id',
    name: 'comprehensiveAtsAnalysis',
    transition: 'slide',
    code: ComprehensiveATSScreen.code,
    build: (args) => <ComprehensiveATSScreen id={intParam(args, 'id')} />,
  },
  screenRoute('/recent-activity', 'recentActivity', 'slide', RecentActivityScreen),
  screenRoute('/shared-resumes', 'sharedResumes', 'slide', SharedResumesScreen),
  screenRoute('/tips', 'resumeTips', 'slide', ResumeTipsScreen),
  {
    path: '/templates',
    name: 'templates',
    transition: 'slide',
    code: TemplatesPage.code,
    readyCode: TemplatesScreen.code,
    // TemplatesPage takes no arguments, yet the route is written out because screenRoute has no
    // place for `readyCode`.
    build: () => <TemplatesPage />,
  },
  // The template pages take the record from the extra object (never the ":id"); without one
  // they show the list, and with anything else the page fails.
  {
    path: '/templates/:id',
    name: 'templatePreview',
    transition: 'slide',
    code: screenCodeOf(TemplateRoutePage.code, TemplatePreviewScreen.code),
    // The route page calls `screen` with the record, so two lazy components are drawn in one pass.
    // Their loaders are joined in `code` for that reason: with one of them missing, the page would
    // suspend after the navigator had already shown it.
    build: (args) => (
      <TemplateRoutePage
        extra={args.extra}
        screen={(template) => <TemplatePreviewScreen template={template} />}
      />
    ),
  },
  {
    path: '/templates/:id/customize',
    name: 'templateCustomize',
    transition: 'slide',
    code: screenCodeOf(TemplateRoutePage.code, TemplateCustomizeScreen.code),
    // Differs from the preview route in the screen drawn, and the same screen has to be named in
    // `code`. Change both together.
    build: (args) => (
      <TemplateRoutePage
        extra={args.extra}
        screen={(template) => <TemplateCustomizeScreen template={template} />}
      />
    ),
  },
  {
    path: '/templates/:id/live-preview',
    name: 'templateLivePreview',
    transition: 'slide',
    code: screenCodeOf(TemplateRoutePage.code, TemplateLivePreviewScreen.code),
    // The `:id` in the path is not passed on here either, so opening this location without the
    // extra object does not look up a template by its number.
    build: (args) => (
      <TemplateRoutePage
        extra={args.extra}
        screen={(template) => <TemplateLivePreviewScreen template={template} />}
      />
    ),
  },
  screenRoute('/welcome', 'welcome', 'fade', WelcomeScreen),
  screenRoute('/onboarding', 'onboarding', 'slide', OnboardingScreen),
];
