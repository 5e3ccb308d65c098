/** What a caller of the shop's request layer may choose for one request. */
export interface ZeduReqOptions {
  /** The HUD while the request runs; false by default. */
  readonly showLoading?: boolean;
  /** A toast for a failure; true by default. */
  readonly alert?: boolean;
  /** Leave the current page when the login a 401 started fails; false by default. */
  readonly popWhenLoginFailed?: boolean;
}

export const DEFAULT_REQ_OPTIONS: Required<ZeduReqOptions> = {
  showLoading: false,
  alert: true,
  popWhenLoginFailed: false,
};
