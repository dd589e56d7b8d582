/** Why a request or a reading failed, in a few words for the log. */
export function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
