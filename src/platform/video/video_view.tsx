import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from './video_player';

/**
 * The picture of a video player, filling the box it is given (letterboxed in black by the
 * caller's background). Two views of one player share its one picture: the one mounted last
 * shows it, and the one before takes it back when that view goes.
 */
export function VideoView({ player, className }: { player: VideoPlayer; className?: string }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null || player.disposed) return;
    return player.attachView(element);
  }, [player]);
  return <div ref={host} className={className} data-video-view="" />;
}
