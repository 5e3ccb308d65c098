import mime from 'mime/lite';
import type { UploadFile } from '../../model/models/common/upload_file';

/** What a picture whose name says nothing is sent as. */
const DEFAULT_PICTURE_TYPE = 'image/png';

export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type by the path's extension, "image/png" when the table has none. */
export function contentTypeOf(path: string): string {
  return mime.getType(path) ?? DEFAULT_PICTURE_TYPE;
}

/**
 * The picture's bytes as a form part carries them: bytes read back from storage have no type
 * of their own, and a part without one goes as "application/octet-stream", which the servers
 * refuse as no picture.
 */
export function uploadPart(file: UploadFile): Blob {
  return file.data.type !== ''
    ? file.data
    : new Blob([file.data], { type: contentTypeOf(file.path) });
}

/** The multipart form of one upload: a single part "file". */
export function fileForm(file: UploadFile): FormData {
  const form = new FormData();
  form.append('file', uploadPart(file), uploadFileName(file.path));
  return form;
}
