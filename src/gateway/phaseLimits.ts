import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface PhaseLimits {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

type Phase = 'connect' | 'send' | 'receive';

/**
 * Gives a request a limit per phase instead of one for the whole exchange, so a large upload or a
 * long reply that keeps moving is not cut off while a stalled one still fails.
 *
 * Neither XHR nor fetch says when the connection is made, so the connect limit runs until the first
 * byte goes out or comes back; every upload progress restarts the send limit, and once the body is
 * out (or the first reply byte arrives) every reply progress restarts the receive limit. Where a
 * stack reports no progress at all, the connect limit bounds the whole exchange.
 */
export function withPhaseLimits(adapter: AxiosAdapter, limits: PhaseLimits): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const abort = new AbortController();
      const outer = config.signal as AbortSignal | undefined;
      const forward = (): void => abort.abort();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const finish = (): void => {
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        outer?.removeEventListener?.('abort', forward);
      };
      const arm = (phase: Phase): void => {
        if (settled) return;
        if (timer !== undefined) clearTimeout(timer);
        const ms =
          phase === 'connect' ? limits.connectMs : phase === 'send' ? limits.sendMs : limits.receiveMs;
        timer = setTimeout(() => {
          if (settled) return;
          finish();
          abort.abort();
          reject(new AxiosError(`${phase} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config));
        }, ms);
      };

      if (outer?.aborted) abort.abort();
      else outer?.addEventListener?.('abort', forward);

      const { onUploadProgress, onDownloadProgress } = config;
      let receiving = false;
      const uploaded = (event: AxiosProgressEvent): void => {
        if (!receiving) arm(event.total !== undefined && event.loaded >= event.total ? 'receive' : 'send');
        onUploadProgress?.(event);
      };
      const downloaded = (event: AxiosProgressEvent): void => {
        receiving = true;
        arm('receive');
        onDownloadProgress?.(event);
      };

      arm('connect');
      adapter({
        ...config,
        timeout: 0,
        signal: abort.signal,
        // A request without a body has nothing to send; watching its upload would only cost.
        onUploadProgress: config.data === undefined ? onUploadProgress : uploaded,
        onDownloadProgress: downloaded,
      }).then(
        (response) => {
          if (settled) return;
          finish();
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          finish();
          reject(error);
        },
      );
    });
}
