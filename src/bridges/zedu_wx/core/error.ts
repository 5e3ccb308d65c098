/**
 * The failure of every WeChat request: WeChat's own code (from a response or the platform
 * error), -1 for an answer that cannot be read, -100 for a request a newer one of the same
 * kind replaced.
 *
 *   new ZeduWxError(-2, '用户取消').errCode;   // -2
 */
export const WX_MALFORMED = -1;
export const WX_SUPERSEDED = -100;

const NO_MESSAGE = '未知错误信息';

export class ZeduWxError extends Error {
  override readonly name = 'ZeduWxError';

  constructor(
    readonly errCode: number,
    readonly msg?: string,
    options?: ErrorOptions,
  ) {
    super(msg ?? NO_MESSAGE, options);
  }

  override toString(): string {
    return `    ZeduWxError\n     errCode: ${this.errCode}\n     msg: ${this.msg ?? NO_MESSAGE} \n    `;
  }
}
