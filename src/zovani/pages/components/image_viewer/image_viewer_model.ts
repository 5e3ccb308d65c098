/**
 * What the shop's picture viewer shows: the pictures of its parameter map, and which one is
 * current. "resources" may be media records (each one's `url`), addresses (empty and absent
 * ones dropped) or local files; anything else leaves the viewer empty.
 *
 *   const pages = viewerPages({ resources: ['/a.png', null, '/b.png'], init_index: 1 });
 *   pages.urls;                       // ["/a.png", "/b.png"]
 *   new ViewerCounter(5, 2).indexLabel;   // "3/5"
 */
import { ChangeNotifier } from '../../../../platform/notifier';

export interface ViewerPages {
  readonly urls: readonly string[];
  readonly files: readonly Blob[];
  readonly initIndex: number;
}

const hasUrl = (value: unknown): value is { url?: unknown } =>
  typeof value === 'object' && value !== null && 'url' in value;

function addressOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (hasUrl(value) && typeof value.url === 'string' && value.url !== '') return value.url;
  return null;
}

export function viewerPages(
  params: Readonly<Record<string, unknown>> | null | undefined,
): ViewerPages {
  const list = params?.resources;
  const index = params?.init_index;
  const initIndex = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
  if (!Array.isArray(list)) return { urls: [], files: [], initIndex };
  if (list.length > 0 && list.every((item) => item instanceof Blob)) {
    return { urls: [], files: list as Blob[], initIndex };
  }
  const urls = list.map(addressOf).filter((url): url is string => url !== null);
  return { urls, files: [], initIndex };
}

/** The current picture of a total, as "3/8". */
export class ViewerCounter extends ChangeNotifier {
  constructor(
    readonly total: number,
    private _currentIndex: number,
  ) {
    super();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(index: number) {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }

  get indexLabel(): string {
    return `${this._currentIndex + 1}/${this.total}`;
  }
}
