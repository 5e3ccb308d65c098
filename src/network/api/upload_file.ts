import type { UploadFile } from '../../model/models/common/upload_file';

export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The multipart form of one upload: a single part "file". */
export function fileForm(file: UploadFile): FormData {
  const form = new FormData();
  form.append('file', file.data, uploadFileName(file.path));
  return form;
}
