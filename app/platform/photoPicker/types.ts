/** What the app asks of the photo library: one picture, as JPEG data of this quality (0–1). */
export interface PhotoRequest {
  quality: number;
}

/**
 * The picker's answer. `base64` is the JPEG data without a `data:` prefix; it is missing when the
 * customer closed the picker or the picture could not be read (then `errorMessage` says why).
 */
export interface PhotoPickResult {
  didCancel?: boolean;
  errorMessage?: string;
  base64?: string;
}

/** What the app needs of the device's photo library. */
export interface PhotoPickerPlatform {
  /** Lets the customer choose one photo; never rejects, a failure is an `errorMessage`. */
  pickPhoto(request: PhotoRequest): Promise<PhotoPickResult>;
}
