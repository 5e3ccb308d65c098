/**
 * The steps a network picture loads through: the resized copy first (when there is one), the
 * plain address once when that fails, and failed for good when that fails too. A view never
 * goes back a step; it keys itself on `imageStagesKey` so that new addresses start over.
 *
 *   function Stages({ url, resizedUrl = '' }) {
 *     const { address, loaded, onLoad, onError } = useImageStages(url, resizedUrl);
 *     if (address === null) return <ErrorView />;
 *     return <img src={address} onLoad={onLoad} onError={onError} />;
 *   }
 */
import { useState } from 'react';

export interface ImageStages {
  /** The address to ask for now; null once the plain address has failed too. */
  readonly address: string | null;
  /** The picture at `address` has arrived. */
  readonly loaded: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

type Stage = 'resized' | 'plain' | 'failed';

/** The key that makes a view start over when either address changes. */
export function imageStagesKey(url: string, resizedUrl = ''): string {
  return `${url}\n${resizedUrl}`;
}

/** `resizedUrl` "" asks for `url` alone. */
export function useImageStages(url: string, resizedUrl: string): ImageStages {
  const [stage, setStage] = useState<Stage>(resizedUrl === '' ? 'plain' : 'resized');
  const [loaded, setLoaded] = useState(false);
  return {
    address: stage === 'failed' ? null : stage === 'resized' ? resizedUrl : url,
    loaded,
    onLoad: () => setLoaded(true),
    onError: () => {
      setLoaded(false);
      setStage(stage === 'resized' ? 'plain' : 'failed');
    },
  };
}
