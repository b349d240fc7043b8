// The part of autocannon's API that the service benchmark uses (the package ships no types).
declare module 'autocannon' {
  import type { EventEmitter } from 'node:events';

  namespace autocannon {
    interface RequestParams {
      method?: string;
      path?: string;
      headers?: Record<string, string>;
      body?: string;
    }
    interface Request extends RequestParams {
      /**
       * Takes the request about to be sent and returns the one to send; `context` is the object
       * `onResponse` also receives, so values can pass between them.
       */
      setupRequest?: (request: RequestParams, context: object) => RequestParams;
      onResponse?: (status: number, body: string, context: object) => void;
    }
    interface Client extends EventEmitter {
      setHeaders(headers: Record<string, string>): void;
      setRequests(requests: Request[]): void;
    }
    interface Options {
      url: string;
      connections?: number;
      duration?: number;
      timeout?: number;
      headers?: Record<string, string>;
      requests?: Request[];
      /**
       * Runs once for each connection's client, which allows different headers or requests per
       * connection.
       */
      setupClient?: (client: Client) => void;
    }
    // One shape for two units: requests per second in `requests`, milliseconds in `latency`.
    interface Histogram {
      average: number;
      p50: number;
      p99: number;
      total: number;
    }
    interface Result {
      requests: Histogram;
      latency: Histogram;
      duration: number;
      errors: number;
      timeouts: number;
      non2xx: number;
    }
    // Awaiting the instance gives the result, while `stop` can end the run early.
    interface Instance extends EventEmitter, PromiseLike<Result> {
      stop(): void;
    }
  }

  function autocannon(options: autocannon.Options): autocannon.Instance;
  // The function and the namespace share a name, so this one export carries both the call and its
  // types.
  export = autocannon;
}
