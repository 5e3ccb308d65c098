import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of the client's chain; each phase it leaves out passes through. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(reply: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Throws the failure on (or another), or resolves it into a reply. */
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

function registerRequestSteps(client: AxiosInstance, steps: readonly HttpInterceptor[]): void {
  // axios runs request steps last-registered-first.
  for (const step of [...steps].reverse()) {
    if (step.onRequest) client.interceptors.request.use((config) => step.onRequest!(config));
  }
}

function registerResponseSteps(client: AxiosInstance, steps: readonly HttpInterceptor[]): void {
  // …and response steps first-registered-first.
  for (const step of steps) {
    if (!step.onResponse && !step.onError) continue;
    client.interceptors.response.use(
      step.onResponse ? (reply) => step.onResponse!(reply) : undefined,
      step.onError ? (error: unknown) => step.onError!(error) : undefined,
    );
  }
}

/**
 * Installs `before`, then the steps `attach` registers (request and response at once, like
 * the platform's cookie jar), then `after`, so that each phase runs in that order. The
 * registrations are interleaved to undo axios's reversed order for request steps.
 */
export function installInOrder(
  client: AxiosInstance,
  before: readonly HttpInterceptor[],
  attach: (client: AxiosInstance) => void,
  after: readonly HttpInterceptor[],
): void {
  registerRequestSteps(client, after);
  registerResponseSteps(client, before);
  attach(client);
  registerRequestSteps(client, before);
  registerResponseSteps(client, after);
}
