/*
 * Opens the look page once per theme and compares the computed styles of its controls with a table
 * of expected colours and with fixed sizes and shadows. The loop registers one test per entry of
 * the table; each reads the resting page first, then the dialog and the snack bar, which need a
 * click to appear. Two more tests open the page in their own way: one lets an emulated dark device
 * choose the theme, the other follows the shadow of a button through hover and press.
 */
import { expect, test } from '@playwright/test';
import { loadedWeights, openLook, rgb, styleOf } from './look_review';

// Colours of the light and the dark theme, as a browser draws them. The accent is indigo
// darkened as far as its texts need to read; the dark accent's fill is darker for white text.
const modes = {
  light: {
    page: '#FAFAFC',
    onSurface: '#1F2937',
    surface: '#FFFFFF',
    primary: '#5D60F0',
    primaryFill: '#5D60F0',
    selectedChipText: '#4A4EEE',
    field: '#F9FAFB',
    outline: '#E5E7EB',
    divider: '#F3F4F6',
    cardBorder: rgb('#E5E7EB', 0.5),
    selectedChip: rgb('#5D60F0', 0.15),
    snackBar: '#1F2937',
    dialogText: '#4B5563',
  },
  dark: {
    page: '#000000',
    onSurface: '#F9FAFB',
    surface: '#141415',
    primary: '#818CF8',
    primaryFill: '#5765F6',
    selectedChipText: '#8994F8',
    field: '#1C1C1E',
    outline: '#27272A',
    divider: '#27272A',
    cardBorder: rgb('#27272A', 0.3),
    selectedChip: rgb('#818CF8', 0.2),
    snackBar: '#141415',
    dialogText: '#D1D5DB',
  },
};

// The key of an entry serves both as the test's title and as the mode the page is opened with, so
// a new entry needs a mode the page knows and the same set of colours as the others.
for (const [mode, colours] of Object.entries(modes)) {
  // The toolkit's shadows of elevation 4 (the floating button) and 8 (dialogs), as computed.
  const elevation4 =
    'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px';
  // The shadows are compared as whole strings, so they must keep the browser's computed form:
  // colour first, zero lengths as "0px", and the layers in their order.
  const elevation8 =
    'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

  test(`the ${mode} theme draws its controls in its colours`, async ({ page }) => {
    await openLook(page, 'look', { mode });
    // The table holds two forms: plain hex strings, and translucent colours already passed through
    // `rgb`. Only the first need converting, because a browser reports #5D60F0 as rgb(93, 96, 240)
    // and never as hex. `cardBorder` and `selectedChip` are therefore compared without this
    // helper.
    const hex = (value: string) => (value.startsWith('#') ? rgb(value) : value);
    // The bundled faces of the weights the theme draws in have arrived.
    expect(await loadedWeights(page, 'Poppins')).toEqual(['400', '500', '600', '700']);

    expect(await styleOf(page.locator('body'), 'background-color', 'color', 'font-family')).toEqual(
      {
        'background-color': hex(colours.page),
        color: hex(colours.onSurface),
        'font-family': 'Poppins, Cairo, sans-serif',
      },
    );
    expect(await styleOf(page.locator('header'), 'background-color', 'color')).toEqual({
      'background-color': hex(colours.page),
      color: hex(colours.onSurface),
    });
    // One side and one corner stand for the whole border, as computed styles are read per side and
    // per corner.
    expect(
      await styleOf(
        page.getByTestId('card'),
        'background-color',
        'border-top-color',
        'border-top-left-radius',
      ),
    ).toEqual({
      'background-color': hex(colours.surface),
      'border-top-color': colours.cardBorder,
      'border-top-left-radius': '16px',
    });
    // The text on the filled buttons is white in both themes, which is why it is written here and
    // not in the table.
    expect(
      await styleOf(
        page.getByTestId('raised-button'),
        'background-color',
        'color',
        'border-top-left-radius',
        'font-size',
        'font-weight',
      ),
    ).toEqual({
      'background-color': hex(colours.primaryFill),
      color: rgb('#FFFFFF'),
      'border-top-left-radius': '14px',
      'font-size': '15px',
      'font-weight': '600',
    });
    // The browser snaps the 1.5 wide outline to whole pixels, so only its colour is read here.
    expect(await styleOf(page.getByTestId('outlined-button'), 'color', 'border-top-color')).toEqual(
      {
        color: hex(colours.primary),
        'border-top-color': hex(colours.primary),
      },
    );
    expect(
      await styleOf(page.getByTestId('text-button'), 'color', 'border-top-left-radius'),
    ).toEqual({
      color: hex(colours.primary),
      'border-top-left-radius': '10px',
    });
    expect(await styleOf(page.getByTestId('filled-button'), 'background-color', 'color')).toEqual({
      'background-color': hex(colours.primaryFill),
      color: rgb('#FFFFFF'),
    });
    // The test id sits outside the input's own box, so the fill and the rounding are read from the
    // toolkit's root inside it. The toolkit draws the outline on a `fieldset` within that root,
    // hence the separate read below.
    const field = page.getByTestId('text-field').locator('.MuiOutlinedInput-root');
    expect(await styleOf(field, 'background-color', 'border-top-left-radius')).toEqual({
      'background-color': hex(colours.field),
      'border-top-left-radius': '14px',
    });
    expect(await styleOf(field.locator('fieldset'), 'border-top-color')).toEqual({
      'border-top-color': hex(colours.outline),
    });
    expect(await styleOf(page.getByTestId('chip'), 'background-color', 'border-top-color')).toEqual(
      {
        'background-color': hex(colours.field),
        'border-top-color': hex(colours.outline),
      },
    );
    expect(await styleOf(page.getByTestId('chip-selected'), 'background-color', 'color')).toEqual({
      'background-color': colours.selectedChip,
      color: hex(colours.selectedChipText),
    });
    expect(await styleOf(page.getByTestId('divider'), 'border-bottom-color')).toEqual({
      'border-bottom-color': hex(colours.divider),
    });
    expect(await styleOf(page.getByTestId('bottom-navigation'), 'background-color')).toEqual({
      'background-color': hex(colours.surface),
    });
    // The toolkit marks the label of the chosen action as selected as well as the action itself,
    // so the selector can match twice; `first()` takes the outer one.
    expect(
      await styleOf(
        page.getByTestId('bottom-navigation').locator('.Mui-selected').first(),
        'color',
      ),
    ).toEqual({
      color: hex(colours.primary),
    });
    expect(
      await styleOf(
        page.getByTestId('fab'),
        'background-color',
        'border-top-left-radius',
        'box-shadow',
      ),
    ).toEqual({
      'background-color': hex(colours.primaryFill),
      'border-top-left-radius': '16px',
      'box-shadow': elevation4,
    });

    // From here the order matters. While a modal dialog is open, its backdrop takes the clicks
    // meant for the page, so the dialog must be read and closed before the snack bar's button is
    // pressed.
    await page.getByRole('button', { name: 'Dialog' }).click();
    const dialog = page.getByRole('dialog');
    expect(
      await styleOf(dialog, 'background-color', 'border-top-left-radius', 'box-shadow'),
    ).toEqual({
      'background-color': hex(colours.surface),
      'border-top-left-radius': '20px',
      'box-shadow': elevation8,
    });
    expect(await styleOf(dialog.locator('h2'), 'color', 'font-size')).toEqual({
      color: hex(colours.onSurface),
      'font-size': '20px',
    });
    expect(await styleOf(dialog.locator('.MuiDialogContentText-root'), 'color')).toEqual({
      color: hex(colours.dialogText),
    });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the closing transition to end, so that the next click reaches the page.
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Snack bar' }).click();
    expect(
      await styleOf(
        page.locator('.MuiSnackbarContent-root'),
        'background-color',
        'border-top-left-radius',
      ),
    ).toEqual({
      'background-color': hex(colours.snackBar),
      'border-top-left-radius': '12px',
    });
  });
}

// The device's preference is set before the page opens, so the app's first look at it already
// finds dark. The expected black is the dark entry's `page` colour.
test('"system" follows the device into the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openLook(page, 'look', { mode: 'system' });
  expect(await styleOf(page.locator('body'), 'background-color')).toEqual({
    'background-color': rgb('#000000'),
  });
});

// These options hold for this group alone and give it a mouse even where the project emulates a
// touch device.
test.describe('with a pointer that hovers', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a raised button lifts to elevation 2 in a primary shadow while hovered, and not while pressed', async ({
    page,
  }) => {
    await openLook(page, 'look', { mode: 'light' });
    const button = page.getByTestId('raised-button');
    expect((await styleOf(button, 'box-shadow'))['box-shadow']).toBe('none');
    await button.hover();
    // The shadow may change over a transition, so it is polled until it arrives. Only the colour
    // is matched, which leaves the offsets and blurs of the layers open.
    await expect
      .poll(async () => (await styleOf(button, 'box-shadow'))['box-shadow'])
      .toContain('rgba(99, 102, 241, 0.3)');
    await page.mouse.down();
    // The pointer still rests on the button after `hover()`, so both states apply at once and the
    // pressed one must win.
    await expect.poll(async () => (await styleOf(button, 'box-shadow'))['box-shadow']).toBe('none');
    await page.mouse.up();
  });
});
