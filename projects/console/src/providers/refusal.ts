import { HttpErrorResponse } from '@angular/common/http';
import { isRefusalCode, type RefusalCode } from '../../../../contract/refusal-codes';

/** The reason code of a refused request, when the server gave one. */
export function refusalCode(error: unknown): RefusalCode | undefined {
  if (!(error instanceof HttpErrorResponse)) return undefined;
  const code: unknown = (error.error as { code?: unknown } | null)?.code;
  return isRefusalCode(code) ? code : undefined;
}

/** The translation key of the console's own text for a refusal. */
export function refusalKey(error: unknown): string {
  const code = refusalCode(error);
  return code ? `refusal.${code}` : 'refusal.unknown';
}
