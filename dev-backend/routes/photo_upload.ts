import { Hono } from 'hono';
import type { DevBackendSettings } from '../dev_backend_settings.ts';
import type { DevDatabase } from '../dev_database.ts';
import { limitPhotoForm, readPhotoForm, storePhoto } from '../photo_form.ts';
import { ok, validationReply } from '../replies.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';
import { ownResume, resumeTableName, type StoredResume } from './resumes.ts';

/**
 * "/upload/photo": a photo for one of the caller's résumés (multipart "photo" and "resume_id"),
 * checked as the profile photo is and stored under "/files/". The reply names its address; the
 * app puts it into the résumé's content, so nothing else changes here.
 */
export function photoUploadRoutes(
  db: DevDatabase,
  settings: DevBackendSettings,
): Hono<SignedInEnv> {
  const resumes = db.table<StoredResume>(resumeTableName);
  const routes = new Hono<SignedInEnv>();
  routes.post('/photo', requireUser(db), limitPhotoForm(), async (c) => {
    const { photo, fields } = await readPhotoForm(c);
    const resumeId = fields.resume_id;
    if (typeof resumeId !== 'string' || resumeId === '') {
      throw validationReply({ resume_id: ['The resume id field is required.'] });
    }
    if (!/^\d{1,15}$/.test(resumeId)) {
      throw validationReply({ resume_id: ['The resume id must be an integer.'] });
    }
    // Another user's résumé, an unknown one or one in the bin is "not found".
    ownResume(resumes, c.get('user').id, Number(resumeId));
    const { url } = storePhoto(db, c, settings, photo);
    return ok(c, { url }, { message: 'Photo uploaded successfully' });
  });
  return routes;
}
