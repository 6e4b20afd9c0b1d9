import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { apiClientProvider } from '../../core/network/api_client';
import { sharedPreferencesProvider } from '../../core/providers/shared_preferences_provider';
import { ProviderContainer, overrideWithValue } from '../../core/state/provider_container';
import { ResumeContent } from '../../features/resume/data/models/resume_content';
import { resumeRepositoryProvider } from '../../features/resume/data/repositories/resume_repository';
import { PdfExportService } from '../../features/resume/presentation/services/pdf_export_service';
import { resumePdfFileName } from '../../features/resume/presentation/services/resume_pdf_share';
import { templatesProvider } from '../../features/templates/presentation/providers/templates_provider';
import { parseColor } from '../../features/templates/presentation/widgets/resume_templates/template_color';
import { openBrowserPreferenceStore } from '../../platform/preferences/browser_preference_store';
import type {} from './pdf_design_export_window';

/**
 * A stored design résumé exported as the design wizard's last step does until it exists: its
 * template looked up in the app's catalogue, the export asked for with the lower-cased slug
 * ("modern" when it has none) and its colour, the file handed to the share sheet or download.
 * The signed-in account is the one the browser keeps, as for the app.
 */
export function PdfDesignExportReview() {
  const [status, setStatus] = useState('');
  useEffect(() => {
    let container: ProviderContainer | null = null;
    const ready = openBrowserPreferenceStore().then(async (store) => {
      container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
      await container.read(apiClientProvider).loadPersistedToken();
      return container;
    });
    const catalogue = async () => {
      const holder = (await ready).read(templatesProvider);
      if (!holder.state.hasLoaded) await holder.loadTemplates();
      return holder.state.templates;
    };
    window.tavoDesignExport = {
      async templates() {
        return (await catalogue()).map(({ id, slug }) => ({ id, slug }));
      },
      async exportResume(id) {
        const resume = await (await ready).read(resumeRepositoryProvider).getResume(id);
        const template = (await catalogue()).find((one) => one.id === resume.templateId);
        const slug = (template?.slug ?? 'modern').toLowerCase();
        const color = parseColor(resume.primaryColor ?? template?.config.primaryColor ?? '');
        const bytes = await PdfExportService.generatePdf(
          resume.content ?? new ResumeContent(),
          color,
          slug,
        );
        await PdfExportService.sharePdf(bytes, resumePdfFileName(resume.title, 'Resume'));
        setStatus(`Exported "${resume.title}" in ${slug}`);
        return { slug };
      },
    };
    return () => {
      delete window.tavoDesignExport;
      void ready.then(() => container?.dispose());
    };
  }, []);
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Design résumé export</Typography>
      <Typography role="status">{status}</Typography>
    </Box>
  );
}
