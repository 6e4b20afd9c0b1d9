import type { Context, MiddlewareHandler } from 'hono';
import type { DevBackendSettings } from './dev_backend_settings.ts';
import type { DevDatabase, StoredFile } from './dev_database.ts';
import { imageTypes, sniffImageType } from './image_type.ts';
import { publicOriginOf } from './public_origin.ts';
import { errorReply, validationReply } from './replies.ts';
import { limitBody } from './request_body.ts';
import { randomToken } from './secrets.ts';

const maxPhotoBytes = 5 * 1024 * 1024;
/** Room for the form's boundaries and headers around the largest photo. */
const formOverheadBytes = 64 * 1024;
const tooLarge = 'The photo must not be greater than 5 MB.';
const wrongType = `The photo must be a file of type: ${imageTypes
  .map((type) => type.replace('image/', ''))
  .join(', ')}.`;

/** Answers a form larger than the largest photo can make with 413 before it is read. */
export function limitPhotoForm(): MiddlewareHandler {
  return limitBody(maxPhotoBytes + formOverheadBytes, tooLarge);
}

/** A multipart form with its "photo" part checked, and its other parts as sent. */
export interface PhotoForm {
  readonly photo: StoredFile;
  readonly fields: Readonly<Record<string, unknown>>;
}

/**
 * Reads a photo upload: a multipart form whose "photo" is a file of an image type the backend
 * takes, at most 5 MB, whose bytes really are that type (it is served with that type). Anything
 * else is answered 400 (no form) or 422 before anything is stored.
 */
export async function readPhotoForm(c: Context): Promise<PhotoForm> {
  let fields: Record<string, unknown>;
  try {
    fields = await c.req.parseBody();
  } catch {
    throw errorReply(400, 'The request body is not a valid multipart form.', 'MALFORMED_FORM');
  }
  const photo = fields.photo;
  if (!(photo instanceof File)) throw validationReply({ photo: ['The photo field is required.'] });
  if (!imageTypes.includes(photo.type)) throw validationReply({ photo: [wrongType] });
  if (photo.size > maxPhotoBytes) throw validationReply({ photo: [tooLarge] });
  const bytes = new Uint8Array(await photo.arrayBuffer());
  if (sniffImageType(bytes) !== photo.type) {
    throw validationReply({ photo: [`The photo's content is not a ${photo.type} image.`] });
  }
  return { photo: { contentType: photo.type, bytes }, fields };
}

/** Stores an uploaded photo under "/files/" and gives its id and its public address. */
export function storePhoto(
  db: DevDatabase,
  c: Context,
  settings: DevBackendSettings,
  photo: StoredFile,
): { readonly fileId: string; readonly url: string } {
  const fileId = randomToken();
  db.files.set(fileId, photo);
  return { fileId, url: `${publicOriginOf(c, settings)}/api/files/${fileId}` };
}
