/**
 * What the image viewer shows: web addresses (texts or `Resource` records) or picked files,
 * and the page counter over them.
 *
 *   const pages = viewerPages([cover, null, new Resource({ url: '' })]);   // { urls: [cover] }
 *   const counter = new ViewerCounter(pages.urls.length);  counter.indexLabel;   // "1/5"
 */
import { Resource } from '../../../model/models/common/resource';
import { ChangeNotifier } from '../../../platform/notifier';
import { LocalFile } from './local_file_image';

export type ViewerImages =
  | readonly (string | null | undefined)[]
  | readonly (Resource | null | undefined)[]
  | readonly (LocalFile | null | undefined)[];

export type ViewerPages =
  | { readonly kind: 'urls'; readonly urls: readonly string[] }
  | { readonly kind: 'files'; readonly files: readonly LocalFile[] }
  | { readonly kind: 'none' };

/**
 * The addresses when there are any, else the files when there are any, else none. Absent
 * elements, empty texts and records without an address are left out: a page of nothing
 * would only be black.
 */
export function viewerPages(images: ViewerImages): ViewerPages {
  const urls: string[] = [];
  const files: LocalFile[] = [];
  for (const image of images as readonly unknown[]) {
    if (typeof image === 'string') {
      if (image !== '') urls.push(image);
    } else if (image instanceof Resource) {
      if (image.url !== undefined && image.url !== '') urls.push(image.url);
    } else if (image instanceof LocalFile) {
      files.push(image);
    }
  }
  if (urls.length > 0) return { kind: 'urls', urls };
  if (files.length > 0) return { kind: 'files', files };
  return { kind: 'none' };
}

/** The page counter: "2/5" on the second of five pages. */
export class ViewerCounter extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly count: number,
    index = 0,
  ) {
    super();
    this._index = index;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }

  get indexLabel(): string {
    return `${this._index + 1}/${this.count}`;
  }
}
