import { Hono, type Context } from 'hono';
import { renderSVG } from 'uqr';
import type { DevBackendSettings } from '../dev_backend_settings.ts';
import type { DevDatabase } from '../dev_database.ts';
import { publicOriginOf } from '../public_origin.ts';
import { errorReply, ok } from '../replies.ts';
import { randomToken } from '../secrets.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';
import { publicResumePath } from './public_resume_page.ts';
import { idParam, ownResume, resumeTableName, type StoredResume } from './resumes.ts';

/** The QR code of a public link, as an SVG document. */
export function qrCodeSvg(link: string): string {
  return renderSVG(link, { ecc: 'M', border: 4 });
}

/**
 * "/share/": makes the caller's own résumé public or private and draws the QR code of its public
 * page. Enabling gives a new unguessable slug; disabling drops it, so an old link stays dead even
 * after the résumé is shared again. The view count is the résumé's own and is kept.
 */
export function shareRoutes(db: DevDatabase, settings: DevBackendSettings): Hono<SignedInEnv> {
  const resumes = db.table<StoredResume>(resumeTableName);
  const routes = new Hono<SignedInEnv>();
  routes.use('*', requireUser(db));

  const callersResume = (c: Context<SignedInEnv>) =>
    ownResume(resumes, c.get('user').id, idParam(c, 'id'));

  const newSlug = (): string => {
    let slug: string;
    do slug = randomToken().slice(0, 16);
    while (resumes.find((resume) => resume.public_slug === slug));
    return slug;
  };

  routes.post('/:id/enable', (c) => {
    const resume = callersResume(c);
    if (!resume.is_public || resume.public_slug === null) {
      resume.is_public = true;
      resume.public_slug = newSlug();
    }
    return ok(c, { resume }, { message: 'Resume is now public' });
  });

  routes.post('/:id/disable', (c) => {
    const resume = callersResume(c);
    resume.is_public = false;
    resume.public_slug = null;
    return ok(c, { resume }, { message: 'Resume is now private' });
  });

  routes.get('/:id/qr-code', (c) => {
    const resume = callersResume(c);
    if (!resume.is_public || resume.public_slug === null) {
      throw errorReply(422, 'The resume is not shared.', 'NOT_SHARED');
    }
    const link = `${publicOriginOf(c, settings)}${publicResumePath(resume.public_slug)}`;
    // An SVG is ASCII text, so btoa takes it as it is.
    return ok(c, { qr_code: `data:image/svg+xml;base64,${btoa(qrCodeSvg(link))}` });
  });

  return routes;
}
