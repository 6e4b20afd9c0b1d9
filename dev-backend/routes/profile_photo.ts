import { Hono } from 'hono';
import type { DevBackendSettings } from '../dev_backend_settings.ts';
import type { DevDatabase } from '../dev_database.ts';
import { imageTypes, sniffImageType } from '../image_type.ts';
import { errorReply, ok, validationReply } from '../replies.ts';
import { publicOriginOf } from '../public_origin.ts';
import { limitBody } from '../request_body.ts';
import { randomToken } from '../secrets.ts';
import { requireUser, type SignedInEnv } from '../signed_in_user.ts';
import { userJson } from './user_json.ts';

const maxPhotoBytes = 5 * 1024 * 1024;
/** Room for the form's boundaries and headers around the largest photo. */
const formOverheadBytes = 64 * 1024;
const wrongType = `The photo must be a file of type: ${imageTypes
  .map((type) => type.replace('image/', ''))
  .join(', ')}.`;

/** "/auth/profile/photo": the account's photo, stored under "/files/" at the public origin. */
export function profilePhotoRoutes(
  db: DevDatabase,
  settings: DevBackendSettings,
): Hono<SignedInEnv> {
  const routes = new Hono<SignedInEnv>();
  routes.post(
    '/',
    requireUser(db),
    limitBody(maxPhotoBytes + formOverheadBytes, 'The photo must not be greater than 5 MB.'),
    async (c) => {
      let photo: unknown;
      try {
        photo = (await c.req.parseBody()).photo;
      } catch {
        throw errorReply(400, 'The request body is not a valid multipart form.', 'MALFORMED_FORM');
      }
      if (!(photo instanceof File))
        throw validationReply({ photo: ['The photo field is required.'] });
      if (!imageTypes.includes(photo.type)) throw validationReply({ photo: [wrongType] });
      if (photo.size > maxPhotoBytes) {
        throw validationReply({ photo: ['The photo must not be greater than 5 MB.'] });
      }
      const bytes = new Uint8Array(await photo.arrayBuffer());
      // Served with the declared type, so the bytes must be that image and nothing else.
      if (sniffImageType(bytes) !== photo.type) {
        throw validationReply({ photo: [`The photo's content is not a ${photo.type} image.`] });
      }

      const user = c.get('user');
      const fileId = randomToken();
      db.files.set(fileId, { contentType: photo.type, bytes });
      if (user.profilePhotoFileId) db.files.delete(user.profilePhotoFileId);
      user.profilePhotoFileId = fileId;
      user.profilePhoto = `${publicOriginOf(c, settings)}/api/files/${fileId}`;
      user.updatedAt = new Date().toISOString();
      return ok(c, userJson(user), { message: 'Profile photo updated successfully' });
    },
  );
  return routes;
}
