// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAccessRefused, androidImagePicker } from './android_image_picker';
import type { PickImageOptions } from './image_picker';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created with
 * `vi.hoisted` to exist by then.
 */
const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));

// The enum members are replaced by plain strings, which the assertions on the plugin's options can
// then name directly.
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Base64: 'base64' },
  CameraDirection: { Rear: 'REAR' },
}));

const profilePhoto: PickImageOptions = {
  source: 'camera',
  maxWidth: 512,
  maxHeight: 512,
  imageQuality: 80,
};
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

beforeEach(() => {
  // Clears the recorded calls, so that the check of the options passed to `getPhoto` sees the
  // current case alone.
  vi.clearAllMocks();
});

describe('androidImagePicker.pickImage', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)(
    'takes the %s image scaled and encoded by the plugin',
    async (source, pluginSource) => {
      // The plugin hands the image over as base64 text; the picker has to decode it back to the
      // same bytes, which is compared below.
      camera.getPhoto.mockResolvedValue({
        base64String: Buffer.from(jpeg).toString('base64'),
        format: 'jpeg',
      });
      const picked = await androidImagePicker.pickImage({ ...profilePhoto, source });
      expect(camera.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          source: pluginSource,
          resultType: 'base64',
          quality: 80,
          width: 512,
          height: 512,
          direction: 'REAR',
          correctOrientation: true,
          saveToGallery: false,
        }),
      );
      expect(picked?.fileName).toBe('photo.jpg');
      expect(picked?.file.type).toBe('image/jpeg');
      expect(new Uint8Array(await picked!.file.arrayBuffer())).toEqual(jpeg);
      // The preview is an object address that holds the blob until it is revoked, hence the
      // `release` at the end of the case.
      expect(picked?.previewUrl).toMatch(/^blob:/);
      picked?.release();
    },
  );

  it('gives none when the user leaves the camera or the picker', async () => {
    // The picker tells a cancel from a failure by this exact message alone, so a change of the
    // plugin's wording would turn a cancel into a rejection.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await androidImagePicker.pickImage(profilePhoto)).toBeNull();
  });

  it.each([
    ['camera', 'User denied access to camera', 'Camera access was refused'],
    ['gallery', 'User denied access to photos', 'Photo access was refused'],
  ] as const)('fails clearly when %s access is refused', async (source, refusal, message) => {
    camera.getPhoto.mockRejectedValue(new Error(refusal));
    // Both expectations look at one promise, so `getPhoto` is called once and the class and the
    // message are those of the same error.
    const failure = androidImagePicker.pickImage({ ...profilePhoto, source });
    await expect(failure).rejects.toBeInstanceOf(ImageAccessRefused);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails with the cause when the image cannot be had', async () => {
    // This message is neither the cancel nor one of the refusals, so the plugin's own error is
    // passed on unchanged.
    camera.getPhoto.mockRejectedValue(new Error("Device doesn't have a camera available"));
    await expect(androidImagePicker.pickImage(profilePhoto)).rejects.toThrow('camera available');
    camera.getPhoto.mockResolvedValue({ base64String: '', format: 'jpeg' });
    await expect(androidImagePicker.pickImage(profilePhoto)).rejects.toThrow(
      'The image could not be read',
    );
  });
});
