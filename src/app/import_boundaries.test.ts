/*
 * Runs the project's own ESLint configuration over made-up source text to prove which folders may
 * import from which. Each case names a file path and an import; a helper lints a two-line module
 * as if it stood at that path and returns the messages of the import rules. One table lists
 * imports that must be refused, a second those that must pass, and a last test covers cycles.
 */
import { ESLint } from 'eslint';

/**
 * Two levels up from `src/app/` is the project root, with its closing slash. The URL's pathname is
 * percent-encoded, so a folder called "my app" would read "my%20app" without the decoding.
 */
const root = decodeURIComponent(new URL('../..', import.meta.url).pathname);
/**
 * Created once and shared by the cases; `cwd` makes ESLint look for the configuration from the
 * project root, wherever the tests are started.
 */
const eslint = new ESLint({ cwd: root });

/** The boundary and cycle messages for one import written in a file at `path`. */
async function problems(path: string, imported: string): Promise<string[]> {
  // A namespace import works whatever the target exports, and exporting it again makes it a used
  // runtime import.
  const code = `import * as imported from '${imported}';\nexport const used = imported;\n`;
  // The file need not exist: the path decides which rules apply and where the relative import
  // resolves from. `root` ends in a slash, so the two parts join directly.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  // Other rules may complain about the probe, so their messages are dropped. ruleId is null when a
  // message belongs to no rule, hence the optional call.
  return result.messages
    .filter((message) => message.ruleId?.startsWith('import-x/'))
    .map((message) => message.message);
}

describe('import boundaries', () => {
  it.each([
    ['src/core/widgets/probe.ts', '../../features/resume/data/models/resume'],
    ['src/platform/fonts/probe.ts', '../../app/app_routes'],
    ['src/l10n/probe.ts', '../features/auth/data/models/user'],
    ['src/features/home/presentation/screens/probe.tsx', '../../../../app/app_routes'],
    [
      'src/features/resume/presentation/screens/probe.tsx',
      '../../../templates/presentation/screens/templates_screen',
    ],
    [
      'src/features/home/presentation/screens/probe.tsx',
      '../../../templates/presentation/widgets/template_card',
    ],
    [
      'src/features/templates/presentation/screens/probe.tsx',
      '../../../auth/presentation/screens/login_screen',
    ],
    [
      'src/features/auth/presentation/screens/probe.tsx',
      '../../../resume/presentation/providers/resume_provider',
    ],
    [
      'src/features/home/presentation/screens/probe.tsx',
      '../../../app_update/presentation/widgets/force_update_dialog',
    ],
    [
      'src/features/splash/presentation/screens/probe.tsx',
      '../../../app_update/presentation/providers/download_progress_provider',
    ],
    ['src/features/resume/presentation/providers/probe.ts', '../../../../test/deferred'],
    ['src/core/widgets/probe.tsx', '../../test/languages_for_test'],
  ])('refuses %s importing %s', async (path, imported) => {
    // The list must hold exactly one message, so a second import problem fails the case as well.
    expect(await problems(path, imported)).toEqual([
      expect.stringContaining('imported in restricted zone'),
    ]);
  });

  // Several cases mirror a refusal above: template_card is open to resume but not to home, and
  // `test/deferred` is open to `probe.test.ts` and `probe_test_kit.ts` but not to `probe.ts`.
  it.each([
    ['src/app/probe.tsx', '../features/home/presentation/screens/home_screen'],
    ['src/features/templates/presentation/screens/probe.tsx', '../../../resume/data/models/resume'],
    [
      'src/features/resume/presentation/screens/probe.tsx',
      '../../../templates/presentation/widgets/template_card',
    ],
    [
      'src/features/resume/presentation/screens/probe.tsx',
      '../../../templates/presentation/providers/templates_provider',
    ],
    [
      'src/features/home/presentation/screens/probe.tsx',
      '../../../auth/presentation/providers/auth_provider',
    ],
    ['src/features/splash/presentation/screens/probe.tsx', '../../../auth/data/models/user'],
    [
      'src/features/splash/presentation/screens/probe.tsx',
      '../../../app_update/presentation/widgets/maintenance_dialog',
    ],
    ['src/features/resume/presentation/providers/probe.test.ts', '../../../../test/deferred'],
    ['src/features/resume/presentation/providers/probe_test_kit.ts', '../../../../test/deferred'],
    ['src/review/pages/probe.tsx', '../../test/pdf/full_resume_fixture'],
  ])('lets %s import %s', async (path, imported) => {
    expect(await problems(path, imported)).toEqual([]);
  });

  // Unlike the probes, this path belongs to a real module, because a loop can close only through a
  // file that others import. The linted text stands in for its content.
  it('reports a cycle of runtime imports', async () => {
    // The navigator view imports the view boundary; importing the view back closes a loop.
    expect(
      await problems('src/core/widgets/view_boundary.tsx', '../router/navigator_view'),
    ).toContain('Dependency cycle detected');
  });
});
