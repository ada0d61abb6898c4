// The room header's rules: the questions-read flag, the unseen-share mark, the question pages
// and the two answer lines.

export interface ChatQuestion {
  question?: string;
  ans_one?: string;
  ans_two?: string;
  my_ans?: string;
  target_ans?: string;
  [field: string]: unknown;
}

/** Read unless the room record says 0. */
export function questionsReadAtMount(isRead: unknown): boolean {
  return !(isRead === 0 || isRead === '0');
}

/** True when an item shared to the member in the room is still unseen. */
export function hasUnseenShares(result: unknown, ownId: unknown): boolean {
  if (!result || typeof result !== 'object' || ownId === undefined || ownId === null) return false;
  for (const group of Object.values(result as Record<string, unknown>)) {
    if (!group || typeof group !== 'object') continue;
    for (const items of Object.values(group as Record<string, unknown>)) {
      if (!Array.isArray(items)) continue;
      for (const item of items as Record<string, unknown>[]) {
        if (!item) continue;
        const unseen = item.seen_by_shared_user === 0 || item.seen_by_shared_user === '0';
        if (unseen && String(item.shared_user_id) === String(ownId)) return true;
      }
    }
  }
  return false;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The member's line: the own answer, or "-". */
export function ownAnswerLine(question: ChatQuestion | undefined): string {
  return filled(question?.my_ans) ? question.my_ans : '-';
}

/** The partner's line: shown only once both have answered. */
export function partnerAnswerLine(question: ChatQuestion | undefined): string {
  return filled(question?.my_ans) && filled(question?.target_ans) ? question.target_ans : '-';
}

export function isAnswered(question: ChatQuestion | undefined): boolean {
  return filled(question?.my_ans);
}

/** The shown page after the list changed: the same page while it exists, else the last one. */
export function pageWithin(page: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, page), length - 1);
}

/** The selection when a page is shown: that question's own answer, or nothing. */
export function selectionFor(question: ChatQuestion | undefined): string {
  return filled(question?.my_ans) ? question.my_ans : '';
}

/** The answer request for the shown page, or null when nothing is selected. */
export function answerFields(
  question: ChatQuestion | undefined,
  page: number,
  selected: string,
  roomId: unknown,
  own: { user_id?: unknown; nickname?: unknown },
): Record<string, unknown> | null {
  if (!question || selected === '') return null;
  return {
    match_chatroom_id: roomId,
    quest: question.question,
    user_id: own.user_id,
    nickname: own.nickname,
    ans: selected,
    quest_index: page + 1,
  };
}
