import { recordsOf, sortEventListWithSort, type AppliedEvent } from './eventRules';

// The member's own events: the status choices, the selection and the receipt rules.

/** The status field's choices, in this order. */
export const STATUS_CHOICES: readonly { key: string; value: number }[] = [
  { key: 'ended', value: -1 },
  { key: 'applied', value: 0 },
  { key: 'confirmed', value: 2 },
  { key: 'waiting', value: 1 },
];

/** The chosen status before any pick: it matches no choice, so the field shows its placeholder. */
export const ALL = 'all';

/** The records a status shows; the placeholder (or anything else) shows them all. */
export function selectByStatus(list: readonly AppliedEvent[], status: unknown): AppliedEvent[] {
  const records = recordsOf(list);
  const finished = (r: AppliedEvent) => r.event_data?.is_finish === 1;
  if (status === -1) return records.filter((r) => finished(r) || r.applied_status === -1);
  if (status === 0 || status === 1 || status === 2) {
    return records.filter((r) => r.applied_status === status && r.event_data?.is_finish === 0);
  }
  return [...records];
}

/** The cards in display order. */
export function shownRecords(records: readonly AppliedEvent[], status: unknown): AppliedEvent[] {
  return sortEventListWithSort(selectByStatus(records, status), true);
}

/** A receipt is recorded once its path is a non-empty text. */
export function hasReceipt(path: unknown): path is string {
  return typeof path === 'string' && path !== '';
}

/** Uploading opens once the service moved the registration past "applied". */
export function mayUploadReceipt(code: unknown): boolean {
  return typeof code === 'number' && code > 0;
}

/** The hot flag of a registration's event, under either of its names. */
export function isHotEvent(record: AppliedEvent): boolean {
  const event = record.event_data;
  return (event?.isHot ?? event?.hot) === true;
}

/** The records with the receipts recorded since they were loaded (copies; the loaded ones stay). */
export function withReceipts(
  records: readonly AppliedEvent[],
  receipts: Readonly<Record<string, string>> | undefined,
): AppliedEvent[] {
  if (!receipts) return [...records];
  return records.map((record) => {
    const path = receipts[String(record.event_user_id)];
    return path && path !== record.receipt_path ? { ...record, receipt_path: path } : record;
  });
}

/** The receipt registration succeeded: a status of 1, as a number or as text. */
export function receiptRegistered(status: unknown): boolean {
  return status === 1 || status === '1';
}
