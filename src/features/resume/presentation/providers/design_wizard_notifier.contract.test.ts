// @vitest-environment jsdom
import { ProviderContainer } from '../../../../core/state/provider_container';
import {
  fakeBackendOverrides,
  type BackendCall,
  type FakeBackend,
} from '../../../../test/fake_backend';
import type { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import type { CreateResumeRequest } from '../../data/models/create_resume_request';
import { ResumeContent } from '../../data/models/resume_content';
import type { UpdateResumeRequest } from '../../data/models/update_resume_request';
import type { DesignWizardNotifier } from './design_wizard_notifier';
import { designWizardProvider } from './design_wizard_provider';
import { untitledDesignTitle } from './design_wizard_rules';
import { settle, storedDesignResume } from './design_wizard_test_kit';
import { describeWizardHolderContract } from './wizard_saving/wizard_holder_contract_test_kit';

type SaveRequest = CreateResumeRequest | UpdateResumeRequest | AutoSaveResumeRequest;

/**
 * A creation has no id yet, so its request comes first; the other two calls take the id first and
 * the request second.
 */
const requestOf = (call: BackendCall) =>
  (call.method === 'createResume' ? call.args[0] : call.args[1]) as SaveRequest;

/** The first start or load of a holder fetches the catalogue; later ones keep it. */
async function answerCatalogue(backend: FakeBackend) {
  // The catalogue may be asked for only after earlier work has run, so that work gets its turn
  // before the search.
  await settle();
  const asked = backend.pending.find((call) => call.method === 'getTemplates');
  // No waiting call is normal on a later start or load, which uses the catalogue already held.
  asked?.resolve([]);
}

describeWizardHolderContract<DesignWizardNotifier>({
  name: 'DesignWizardNotifier',
  wizard: 'design',
  untitledTitle: untitledDesignTitle,
  autoSave: 'contentOnly',
  create: (backend, device) => {
    const container = new ProviderContainer([
      ...fakeBackendOverrides(backend, { templates: true }),
      device.override(),
    ]);
    // Watched, as its screen watches it: an unwatched holder is discarded.
    container.listen(designWizardProvider, () => {});
    return {
      container,
      holder: container.read(designWizardProvider),
      // Discards the holder but leaves the container, so the same provider can be read again.
      discard: () => container.invalidate(designWizardProvider),
    };
  },
  // Started without options, so no template is chosen and the start itself creates no résumé.
  startNew: async (holder, backend) => {
    const starting = holder.initializeNew();
    await answerCatalogue(backend);
    await starting;
  },
  // The résumé must be answered before the catalogue, because a load asks for the catalogue only
  // once the résumé has arrived.
  load: async (holder, backend, resume) => {
    const loading = holder.loadResume(resume.id);
    await settle();
    backend.next('getResume').resolve(resume);
    await answerCatalogue(backend);
    await loading;
  },
  stored: (id, text, fields = {}) =>
    storedDesignResume(id, { ...fields, content: new ResumeContent({ summary: text }) }),
  editContent: (holder, text) => holder.updateSummary(text),
  editTitle: (holder, title) => holder.updateTitle(title),
  contentSent: (call) => requestOf(call).content?.summary,
  // An auto-save request has no title field and gives undefined here; the cast serves creations as
  // well as updates, since both carry one.
  titleSent: (call) =>
    'title' in requestOf(call) ? (requestOf(call) as UpdateResumeRequest).title : undefined,
  contentShown: (holder) => holder.state.content.summary,
  titleShown: (holder) => holder.state.title,
});
