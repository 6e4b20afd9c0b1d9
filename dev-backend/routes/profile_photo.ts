/*
 * Replaces the signed-in user's photo: the upload is read and stored first, then the old file is
 * deleted and the user row is changed in place for the reply.
 */
import { Hono } from 'hono';
import type { DevBackendSettings } from '../dev_backend_settings.ts';
import type { DevDatabase } from '../dev_database.ts';
import { limitPhotoForm, readPhotoForm, storePhoto } from '../photo_form.ts';
import { ok } from '../replies.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';
import { userJson } from './user_json.ts';

/** "/auth/profile/photo": the account's photo, stored under "/files/" at the public origin. */
export function profilePhotoRoutes(
  db: DevDatabase,
  settings: DevBackendSettings,
): Hono<SignedInEnv> {
  const routes = new Hono<SignedInEnv>();
  routes.post('/', requireUser(db), limitPhotoForm(), async (c) => {
    const { photo } = await readPhotoForm(c);
    const user = c.get('user');
    const stored = storePhoto(db, c, settings, photo);
    // Comes before profilePhotoFileId is overwritten, because afterwards the old id would be gone
    // and its entry in db.files could not be found.
    if (user.profilePhotoFileId) db.files.delete(user.profilePhotoFileId);
    user.profilePhotoFileId = stored.fileId;
    user.profilePhoto = stored.url;
    user.updatedAt = new Date().toISOString();
    return ok(c, userJson(user), { message: 'Profile photo updated successfully' });
  });
  return routes;
}
