import { type AxiosAdapter, AxiosError, isAxiosError } from 'axios';
import type { SingleStringJsonTransformer } from './string_json_transformer';

/**
 * Runs the reply transformer inside the client's adapter. axios's own `transformResponse`
 * cannot wait, and a large body is decoded on a worker; here the decoded body is in place
 * before any response interceptor sees the reply.
 *
 * A successful reply whose body does not decode fails with "ERR_BAD_RESPONSE" (the reply
 * attached). A failed reply keeps its HTTP failure: its body is decoded when it can be and
 * left as text otherwise.
 */
export function withReplyTransformer(
  adapter: AxiosAdapter,
  transformer: SingleStringJsonTransformer,
): AxiosAdapter {
  return async (config) => {
    let reply: Awaited<ReturnType<AxiosAdapter>>;
    try {
      reply = await adapter(config);
    } catch (error) {
      const failed = isAxiosError(error) ? error.response : undefined;
      if (failed !== undefined) {
        failed.data = await transformer.transformResponse(config, failed).catch(() => failed.data);
      }
      throw error;
    }
    try {
      reply.data = await transformer.transformResponse(config, reply);
    } catch (error) {
      throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, config, reply.request, reply);
    }
    return reply;
  };
}
