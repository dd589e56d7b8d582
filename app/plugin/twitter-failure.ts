import type { OAuthAnswer } from '../../platform/oauth/index.ts';

/** Describes a failed answer for a log line, without any token or secret. */
export function failureLine(answer: OAuthAnswer): string {
  if (answer.ok) return `unreadable answer (HTTP ${answer.status})`;
  return answer.status === undefined ? answer.failure : `${answer.failure} ${answer.status}`;
}
