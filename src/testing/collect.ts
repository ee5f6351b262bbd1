import type { Observable } from 'rxjs';

export interface Collected<T> {
  values: T[];
  error?: unknown;
  completed: boolean;
}

/** Test aid: subscribes and gathers what a request hands back, to check value-once-then-complete. */
export function collect<T>(source: Observable<T>): Collected<T> {
  const seen: Collected<T> = { values: [], completed: false };
  source.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.completed = true),
  });
  return seen;
}
