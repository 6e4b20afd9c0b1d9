import { provider } from '../../../../core/state/provider';
import { browserImagePicker } from '../../../../platform/image_picker/browser_image_picker';
import type { ImagePicker } from '../../../../platform/image_picker/image_picker';

/** The device's camera and gallery picker. */
export const imagePickerProvider = provider<ImagePicker>(
  'imagePickerProvider',
  () => browserImagePicker,
);
