/*
 * Draws a screen of two bounded views, one of which throws, and checks that the failure stays in
 * its own place and can be undone. The throwing view obeys a module flag that a test turns off
 * before it presses "Restart App". That press tries the global navigator first, and the view is
 * drawn again whether or not the navigator manages to go.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { AppNavigator } from '../router/app_navigator';
import { globalNavigatorKey } from '../router/global_navigator_key';
import { boundedView } from './view_boundary';

const Counter = boundedView(function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((value) => value + 1)}>Count {count}</button>;
});

let failing = true;
const Fragile = boundedView(function Fragile({ label }: { label: string }) {
  // Thrown while drawing, because an error boundary does not catch what an event handler throws.
  if (failing) throw new Error(`${label} cannot be drawn`);
  return <p>{label} drawn</p>;
});

function Screen() {
  return (
    <main>
      <Fragile label="Chart" />
      <Counter />
    </main>
  );
}

describe('ViewBoundary', () => {
  beforeEach(() => {
    failing = true;
    // React reports errors caught by a boundary to console.error; this keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // The key is shared by the whole module, so a navigator left in it would reach the next test.
    globalNavigatorKey.current = null;
  });

  it('shows the black error view in place of the view that throws; the rest keeps working', async () => {
    render(<Screen />);
    // The error view's code arrives when it is first shown.
    const errorView = await screen.findByRole('alert');
    expect(errorView).toHaveAttribute('data-error-view');
    expect(errorView).toHaveStyle({ backgroundColor: '#000000' });
    expect(within(errorView).getByText('Error: Chart cannot be drawn')).toBeInTheDocument();
    // The count has to go up, which shows that the neighbour still handles events and keeps its
    // state.
    await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
  });

  it.each([
    ['goes to "/" and draws the view again', () => undefined],
    [
      'draws the view again when the navigator cannot go to "/"',
      () => {
        throw new Error('no way');
      },
    ],
  ])('"Restart App" %s', async (_case, go) => {
    const navigate = vi.fn(go);
    globalNavigatorKey.current = { go: navigate } as unknown as AppNavigator;
    render(<Screen />);
    // Turned off before the press: the reset draws the view at once, and it would only throw
    // again.
    failing = false;
    await userEvent.click(await screen.findByRole('button', { name: 'Restart App' }));
    // Holds for the throwing row too, since the mock records a call even when it throws.
    expect(navigate).toHaveBeenCalledWith('/');
    expect(screen.getByText('Chart drawn')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
