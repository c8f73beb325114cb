import { launchImageLibrary, type PhotoQuality } from 'react-native-image-picker';
import type { PhotoPickResult, PhotoPickerPlatform, PhotoRequest } from './types';

export type { PhotoPickResult, PhotoPickerPlatform, PhotoRequest } from './types';

const PHOTO_UNREADABLE = 'The photo could not be read.';

/** A profile photo needs no more: the library scales the picture down to fit, keeping its shape. */
export const PHOTO_MAX_SIDE = 1024;

/** The library takes tenths only; the asked quality is rounded to the nearest one. */
export function qualityOf(quality: number): PhotoQuality {
  return (Math.round(Math.min(1, Math.max(0, quality)) * 10) / 10) as PhotoQuality;
}

class NativePhotoPicker implements PhotoPickerPlatform {
  async pickPhoto(request: PhotoRequest): Promise<PhotoPickResult> {
    try {
      const response = await launchImageLibrary({
        mediaType: 'photo',
        selectionLimit: 1,
        includeBase64: true,
        maxWidth: PHOTO_MAX_SIDE,
        maxHeight: PHOTO_MAX_SIDE,
        quality: qualityOf(request.quality),
        // A compatible representation is JPEG where the library holds HEIC.
        assetRepresentationMode: 'compatible',
      });
      if (response.didCancel) return { didCancel: true };
      if (response.errorCode) return { errorMessage: response.errorMessage || response.errorCode };
      const base64 = response.assets?.[0]?.base64;
      return base64 ? { base64 } : { errorMessage: PHOTO_UNREADABLE };
    } catch (error) {
      return {
        errorMessage: error instanceof Error && error.message ? error.message : PHOTO_UNREADABLE,
      };
    }
  }
}

export const photoPicker = new NativePhotoPicker();
