import { call } from './service';
import type { EventPost } from './store';

/**
 * POST /api/event/list, read the same way by every caller: the events when the status is 1 and
 * `result` is a list; undefined otherwise, and the caller then keeps what it had.
 */
export async function loadEventList(): Promise<EventPost[] | undefined> {
  const answer = await call('post', '/api/event/list');
  console.log('event list', answer ? { status: answer.status, errorCode: answer.errorCode } : null);
  if (answer?.status !== 1 || !Array.isArray(answer.result)) return undefined;
  return answer.result as EventPost[];
}
