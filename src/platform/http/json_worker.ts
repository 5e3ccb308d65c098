// The Web Worker behind `WorkerJsonDecoder`: answers each decode request with its value or error.
import { answerDecodeRequest, type DecodeReply, isDecodeRequest } from './json_decode_protocol';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(reply: DecodeReply): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  if (isDecodeRequest(event.data)) scope.postMessage(answerDecodeRequest(event.data));
});
