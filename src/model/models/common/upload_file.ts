/**
 * A picture to upload: its bytes and the path it was picked from. The form part is named
 * "file" and carries the last "/"-separated segment of the path as its file name.
 *
 *   await profileService.updateUcAvatar({ data: blob, path: '/picked/avatar.png' });
 */
export interface UploadFile {
  readonly data: Blob;
  readonly path: string;
}
