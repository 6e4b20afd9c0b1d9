/*
 * Checks that the labelled button can be found before the tooltip's code is loaded, and that a
 * hover opens the tip once that code has arrived.
 */
import { IconButton } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import { IdleTooltip } from './idle_tooltip';

describe('IdleTooltip', () => {
  it('draws the control at once by its own name, and shows the tip over it once the browser was idle', async () => {
    render(
      <IdleTooltip title="Dark Mode">
        <IconButton aria-label="Dark Mode">D</IconButton>
      </IdleTooltip>,
    );
    expect(screen.getByRole('button', { name: 'Dark Mode' })).toBeInTheDocument();
    expect(screen.queryByRole('tooltip')).toBeNull();

    // The tip's code arrives in an idle moment; from then on a hover shows it.
    const tip = async () => {
      // Finds the button afresh on each try, because drawing the loaded tooltip around it can
      // replace the earlier element.
      fireEvent.mouseOver(screen.getByRole('button', { name: 'Dark Mode' }));
      return screen.findByRole('tooltip', {}, { timeout: 300 });
    };
    // A hover before the code arrives opens nothing, so each try hovers again and waits up to 300
    // ms, for 5 seconds in all.
    await expect
      .poll(() => tip().then((node) => node.textContent), { timeout: 5000 })
      .toBe('Dark Mode');
  });
});
