import { configure, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigator } from '../../../../core/router/app_navigator';
import type { AppRoute } from '../../../../core/router/app_route';
import { appRoutes } from '../../../../app/app_routes';
import { MemoryHistory } from '../../../../core/router/memory_history';
import { NavigatorView } from '../../../../core/router/navigator_view';
import { provider } from '../../../../core/state/provider';
import { ProviderContainer, type Override } from '../../../../core/state/provider_container';
import { ProviderScope } from '../../../../core/state/provider_scope';
import { appThemeFor } from '../../../../core/theme/app_theme';
import { AppThemeScope } from '../../../../core/theme/app_theme_scope';
import { ErrorViewContext } from '../../../../core/widgets/error_view_builder';
import { languageForTest, LocalizedForTest } from '../../../../test/languages_for_test';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import {
  templateRepositoryProvider,
  type TemplateRepository,
} from '../../../resume/data/repositories/template_repository';

// Each screen's code loads on first use, which takes a moment on a cold test run.
configure({ asyncUtilTimeout: 5000 });

/** A template record for screen tests. */
export function testTemplate(
  id: number,
  slug: string,
  config: Partial<ConstructorParameters<typeof TemplateConfig>[0]> = {},
): ResumeTemplate {
  return new ResumeTemplate({
    id,
    name: `Template ${id}`,
    slug,
    description: `About ${id}`,
    config: new TemplateConfig(config),
    createdAt: new Date('2024-01-01T00:00:00Z'),
    updatedAt: new Date('2024-01-01T00:00:00Z'),
  });
}

/** A backend catalogue whose replies the test hands out one by one. */
export class FakeTemplateRepository {
  calls = 0;
  readonly #replies: Array<{
    resolve: (list: ResumeTemplate[]) => void;
    reject: (e: unknown) => void;
  }> = [];

  getTemplates(): Promise<ResumeTemplate[]> {
    this.calls++;
    return new Promise((resolve, reject) => this.#replies.push({ resolve, reject }));
  }

  /** Requests still waiting for their reply. */
  get pending(): number {
    return this.#replies.length;
  }

  reply(list: ResumeTemplate[]): void {
    this.#replies.shift()?.resolve(list);
  }

  fail(error: unknown): void {
    this.#replies.shift()?.reject(error);
  }
}

interface Options {
  readonly repository?: FakeTemplateRepository;
  readonly overrides?: readonly Override[];
  readonly routes?: readonly AppRoute[];
  readonly dark?: boolean;
  readonly languageCode?: string;
}

export interface RenderedApp extends RenderResult {
  readonly providers: ProviderContainer;
  readonly navigator: AppNavigator;
  readonly history: MemoryHistory;
}

const notFound = (where: string) => <p>Not found: {where}</p>;
const plainErrorView = (error: unknown) => <p role="alert">{String(error)}</p>;

/** The app's navigator on `location` with the given routes (the app's own by default), themed and in StrictMode. */
export function renderAt(location: string, options: Options = {}): RenderedApp {
  const repository = options.repository ?? new FakeTemplateRepository();
  const providers = new ProviderContainer([
    { provider: templateRepositoryProvider, value: repository as unknown as TemplateRepository },
    ...(options.overrides ?? []),
  ]);
  const history = new MemoryHistory(location);
  const routes = options.routes ?? appRoutes;
  const navigator = providers.read(
    provider('testNavigator', (ref) => new AppNavigator(ref, routes, history)),
  );
  const languageCode = options.languageCode ?? 'en';
  const rendered = render(
    <StrictMode>
      <ProviderScope container={providers}>
        <AppThemeScope
          theme={appThemeFor(
            languageCode,
            options.dark ? 'dark' : 'light',
            languageForTest(languageCode).muiLocale,
          )}
        >
          <LocalizedForTest languageCode={languageCode}>
            <ErrorViewContext.Provider value={plainErrorView}>
              <NavigatorView navigator={navigator} notFound={notFound} />
            </ErrorViewContext.Provider>
          </LocalizedForTest>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
  return { ...rendered, providers, navigator, history } as RenderedApp;
}

/** The paths of the page stack, bottom first. */
export function stackPaths(navigator: AppNavigator): string[] {
  return navigator.pages.map((page) => page.location);
}
