// The part of autocannon's interface the benchmark uses (the package ships no types).
declare module 'autocannon' {
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    method?: 'GET' | 'POST';
    headers?: Record<string, string>;
    body?: string;
    /** Each request in turn; `setupRequest` rewrites one before it is sent. */
    requests?: { setupRequest?: (request: Request) => Request }[];
  }
  interface Request {
    path: string;
    headers?: Record<string, string>;
  }
  interface Result {
    requests: { average: number; total: number };
    latency: { p99: number };
    non2xx: number;
    errors: number;
    statusCodeStats: Record<string, { count: number | string }>;
  }
  /** Runs for `duration` seconds, or until stopped. */
  function autocannon(options: Options): Promise<Result> & { stop(): void };
  export default autocannon;
}
