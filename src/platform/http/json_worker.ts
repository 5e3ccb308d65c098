// The Web Worker behind `WorkerJsonDecoder`.
import { DECODE_PIECE_WEIGHT, type DecodeReply } from './json_decode_protocol';
import { serveJsonDecodes } from './json_decode_serve';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(reply: DecodeReply): void;
}

const scope = self as unknown as WorkerScope;

serveJsonDecodes(
  {
    // Unwraps `event.data`, since a Web Worker gets a MessageEvent where the Node thread's
    // `parentPort` hands over the bare message; the shared function sees the same input either
    // way.
    onMessage: (listener) => scope.addEventListener('message', (event) => listener(event.data)),
    post: (reply) => scope.postMessage(reply),
  },
  DECODE_PIECE_WEIGHT,
);
