import type { AppNavigator } from './app_navigator';

/**
 * The open modal view on top (a dialog, a bottom sheet, a menu): the toolkit's modals are
 * mounted at the end of the document in the order they opened, and a closed one kept mounted
 * is marked hidden.
 */
function topModal(document: Document): Element | null {
  const open = document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)');
  return open.length > 0 ? open[open.length - 1] : null;
}

/** What a press of the device's back button came to. */
export type BackOutcome = 'modal' | 'page' | 'left';

/**
 * Routes a press of the device's back button. An open modal view takes it as the Escape key:
 * it closes as Escape closes it, and one that cannot be dismissed (the start's blocking dialogs)
 * holds it, so the page under a modal never moves. Otherwise it is the navigator's back, with
 * the same guards as the browser's (a page with unsaved edits asks first); with only the root
 * left and nothing holding it, `leave` ends the app.
 */
export function routeHardwareBack(
  navigator: Pick<AppNavigator, 'back'>,
  leave: () => void,
  document: Document = window.document,
): BackOutcome {
  const modal = topModal(document);
  if (modal) {
    modal.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: 'Escape',
        code: 'Escape',
        bubbles: true,
        cancelable: true,
      }),
    );
    return 'modal';
  }
  if (navigator.back()) return 'page';
  leave();
  return 'left';
}
