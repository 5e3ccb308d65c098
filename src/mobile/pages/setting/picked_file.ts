/**
 * A picture the image picker saved under the app's storage, as the upload calls take it.
 *
 *   await profileUseCase.updateUcAvatar(await pickedFile('Pictures/picked/a.jpg'));
 */
import type { UploadFile } from '../../../model/models/common/upload_file';
import { LocPath } from '../../../shared/utils/loc_path';

export async function pickedFile(path: string): Promise<UploadFile> {
  const files = LocPath.storage;
  if (files === null) throw new Error('The storage root is not known yet');
  const bytes = await files.readBytes(path);
  return { data: new Blob([bytes as Uint8Array<ArrayBuffer>]), path };
}
