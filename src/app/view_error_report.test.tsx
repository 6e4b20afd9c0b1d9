/*
 * Renders a view that throws into a real React root and checks the console line that the root's
 * error callbacks build from the failure. The reporters are handed a collecting writer, so the
 * text can be compared without touching the console. A caught and an uncaught failure are checked
 * without React's component stack, then a caught one with it.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { vi } from 'vitest';
import { ViewBoundary } from '../core/widgets/view_boundary';
import { viewErrorReporter } from './view_error_report';

/**
 * The line break in the message shows in the expected lines that a break becomes one blank, which
 * keeps the report on one line.
 */
function Broken(): never {
  throw new Error('Chart cannot be drawn\nat line two');
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Renders as the app does, outside the test helper's act (which throws uncaught failures again). */
async function renderReported(tree: ReactNode, withComponentStack: boolean): Promise<string[]> {
  const lines: string[] = [];
  const write = (line: string) => lines.push(line);
  const root = createRoot(document.createElement('div'), {
    onCaughtError: viewErrorReporter('caught', { withComponentStack, write }),
    onUncaughtError: viewErrorReporter('uncaught', { withComponentStack, write }),
  });
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  // With the flag on, React would warn about updates made outside act. The finally block restores
  // the former value even when the wait fails.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    root.render(tree);
    // React reports the failure once it has given up on the render: wait for that line.
    await vi.waitFor(() => expect(lines).not.toHaveLength(0));
    root.unmount();
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  }
  return lines;
}

describe('viewErrorReporter', () => {
  it.each([
    [
      'a failure a boundary shows',
      <ViewBoundary key="caught">
        <Broken />
      </ViewBoundary>,
      '❌ Tavo: A view failed and shows the error view: Error: Chart cannot be drawn at line two',
    ],
    [
      'a failure above every boundary',
      <Broken key="uncaught" />,
      '❌ Tavo: A view failed outside every error view: Error: Chart cannot be drawn at line two',
    ],
  ])('reports %s as one line without the component stack', async (_case, tree, line) => {
    expect(await renderReported(tree, false)).toEqual([line]);
  });

  it('adds the component stack in development', async () => {
    const [report] = await renderReported(
      <ViewBoundary>
        <Broken />
      </ViewBoundary>,
      true,
    );
    // The headline must still stand alone on the first line; the stack follows after the break and
    // names the failing component.
    expect(report.split('\n')[0]).toMatch(/^❌ Tavo: A view failed and shows the error view: /);
    expect(report).toMatch(/\n.*Broken/);
  });
});
