import { useCallback } from 'react';
import { usePage } from '../../../../core/router/navigator_context';
import { useRead } from '../../../../core/state/provider_scope';
import { thrownText } from '../../../../core/widgets/thrown_text';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../l10n/app_localizations';
import { clipboardServiceProvider } from '../../../../platform/clipboard/clipboard_service';

/**
 * Puts a link on the clipboard and says so; nothing happens without a link. A clipboard the
 * browser refuses is said too, never left unhandled.
 */
export function useCopyLink(): (link: string | undefined) => Promise<void> {
  const l10n = useL10n();
  const page = usePage();
  const clipboard = useRead(clipboardServiceProvider);
  const messenger = useRead(snackBarMessengerProvider);
  return useCallback(
    async (link) => {
      if (link === undefined) return;
      try {
        await clipboard.writeText(link);
        if (page.isActive()) messenger.show({ message: l10n.urlCopiedToClipboard });
      } catch (error) {
        if (page.isActive()) {
          messenger.show({ message: `${l10n.error}: ${thrownText(error)}`, tone: 'error' });
        }
      }
    },
    [clipboard, messenger, page, l10n],
  );
}
