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

export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The multipart form of one upload: a single part "file". */
export function fileForm(file: UploadFile): FormData {
  const form = new FormData();
  form.append('file', file.data, uploadFileName(file.path));
  return form;
}
