import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { base64ToBytes } from '../native_shell/bridge_base64';
import { pickedImageOf, type ImagePicker, type ImageSource } from './image_picker';

/** What the camera plugin rejects with when the user leaves the camera or the picker. */
const cancelledMessage = 'User cancelled photos app';
const refusedMessages = new Set(['User denied access to camera', 'User denied access to photos']);

/** The user refused the app the camera or the photos. */
export class ImageAccessRefused extends Error {
  override readonly name = 'ImageAccessRefused';
  constructor(source: ImageSource) {
    super(
      source === 'camera'
        ? 'Camera access was refused; allow it in the app settings'
        : 'Photo access was refused; allow it in the app settings',
    );
  }
}

function messageOf(error: unknown): unknown {
  return (error as { message?: unknown } | null)?.message;
}

/**
 * The Android picker: the system camera or photo picker through the Camera plugin, which
 * scales the image down (never up) to the bounds and encodes it as JPEG. The app declares no
 * camera or storage permission, so the system's own apps take the photo or choose it.
 */
export const androidImagePicker: ImagePicker = {
  async pickImage(options) {
    let base64: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: options.imageQuality,
        width: options.maxWidth,
        height: options.maxHeight,
        direction: CameraDirection.Rear,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
      });
      base64 = photo.base64String;
    } catch (error) {
      const message = messageOf(error);
      if (message === cancelledMessage) return null;
      if (typeof message === 'string' && refusedMessages.has(message)) {
        throw new ImageAccessRefused(options.source);
      }
      throw error;
    }
    const bytes = base64 ? base64ToBytes(base64) : new Uint8Array();
    if (bytes.length === 0) throw new Error('The image could not be read');
    return pickedImageOf(new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
  },
};
