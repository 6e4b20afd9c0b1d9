// @vitest-environment jsdom
import { ProviderContainer } from '../../../../core/state/provider_container';
import {
  fakeBackendOverrides,
  storedResume,
  type BackendCall,
} from '../../../../test/fake_backend';
import type { CreateResumeRequest } from '../../data/models/create_resume_request';
import { ResumeContent } from '../../data/models/resume_content';
import type { UpdateResumeRequest } from '../../data/models/update_resume_request';
import type { AutoSaveResumeRequest } from '../../data/models/auto_save_resume_request';
import { untitledAtsResumeTitle, type AtsWizardNotifier } from './ats_wizard_notifier';
import { atsWizardProvider } from './ats_wizard_provider';
import { describeWizardHolderContract } from './wizard_saving/wizard_holder_contract_test_kit';

type SaveRequest = CreateResumeRequest | UpdateResumeRequest | AutoSaveResumeRequest;

/**
 * A creation has no id yet, so its request comes first; the other two save calls put the résumé id
 * before it.
 */
const requestOf = (call: BackendCall) =>
  (call.method === 'createResume' ? call.args[0] : call.args[1]) as SaveRequest;

// The shared cases know nothing of this wizard and reach it through these functions. Their plain
// text becomes the summary, and their title the job title field, so content and title can be
// edited apart.
describeWizardHolderContract<AtsWizardNotifier>({
  name: 'AtsWizardNotifier',
  wizard: 'ats',
  untitledTitle: untitledAtsResumeTitle,
  create: (backend, device) => {
    const container = new ProviderContainer([...fakeBackendOverrides(backend), device.override()]);
    return {
      container,
      holder: container.read(atsWizardProvider),
      discard: () => container.invalidate(atsWizardProvider),
    };
  },
  startNew: async (holder) => holder.initializeNew(),
  // The load is answered between its start and its await; awaited first, it would wait for a reply
  // nobody gives.
  load: async (holder, backend, resume) => {
    const loading = holder.loadResume(resume.id);
    backend.next('getResume').resolve(resume);
    await loading;
  },
  stored: (id, text, fields = {}) =>
    storedResume(id, { ...fields, type: 'ats', content: new ResumeContent({ summary: text }) }),
  editContent: (holder, text) => holder.updateSummary(text),
  editTitle: (holder, title) => holder.updateJobInfo({ title }),
  contentSent: (call) => requestOf(call).content?.summary,
  // A request without a title key yields undefined, which tells "no title sent" apart from an
  // empty title that was sent.
  titleSent: (call) =>
    'title' in requestOf(call) ? (requestOf(call) as UpdateResumeRequest).title : undefined,
  contentShown: (holder) => holder.state.content.summary,
  titleShown: (holder) => holder.state.title,
});
