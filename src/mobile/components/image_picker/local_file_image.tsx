/**
 * A picture the user picked: a file below the app's storage root, shown from its bytes.
 *
 *   <LocalFileImage file={new LocalFile('Pictures/picked/a1.jpg')} width={100} height={100} />
 *
 * While the file is read, or when it cannot be, the box stays empty.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { tlLogger } from '../../../shared/log/logger';
import { LocPath } from '../../../shared/utils/loc_path';

/** A file below the storage root, by its relative path. */
export class LocalFile {
  constructor(readonly path: string) {}
}

export interface LocalFileImageProps {
  readonly file: LocalFile;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: CSSProperties['objectFit'];
  readonly className?: string;
  readonly alt?: string;
}

export function LocalFileImage({
  file,
  width,
  height,
  fit = 'cover',
  className,
  alt = '',
}: LocalFileImageProps) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let address: string | null = null;
    let gone = false;
    const storage = LocPath.storage;
    if (storage === null) return;
    storage.readBytes(file.path).then(
      (bytes) => {
        if (gone) return;
        address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl(address);
      },
      (error: unknown) => tlLogger.w('A picked picture could not be read', error),
    );
    return () => {
      gone = true;
      setUrl(null);
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, [file.path]);
  const size: CSSProperties = { width, height, objectFit: fit, display: 'block' };
  if (url === null)
    return <span className={className} style={size} data-testid="local-image-empty" />;
  return <img className={className} src={url} alt={alt} style={size} draggable={false} />;
}
