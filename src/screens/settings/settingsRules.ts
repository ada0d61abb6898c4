import type { ApiEnvelope } from '@/app/service';
import type { NotificationSetting } from '@/app/store';
import { checkPwd } from '@/app/widgets/formHelpers';

// The pure rules of the settings screens, beside the screens that use them.

/** Auto matching is on only for the number 1; the text "1" and anything else is off. */
export function isActive(isActiveField: unknown): boolean {
  return isActiveField === 1;
}

/** The auto-matching request flips what the store holds when it is sent, not what the switch showed. */
export function activeRequest(storedIsActive: unknown): { is_active: 0 | 1 } {
  return { is_active: isActive(storedIsActive) ? 0 : 1 };
}

export const isSuccess = (answer: ApiEnvelope | null): boolean => answer?.status === 1;
/** The password change and the contact form take any positive status. */
export const isPositive = (answer: ApiEnvelope | null): boolean =>
  typeof answer?.status === 'number' && answer.status >= 1;

// Notification switches, in the order shown; the master switch below them.
export const NOTIFICATION_SWITCHES = [
  { field: 'sent_matched', label: 'new_matches' },
  { field: 'sent_liked', label: 'new_subsription' },
  { field: 'sent_new_notice', label: 'new_notice' },
  { field: 'sent_event', label: 'activities' },
  { field: 'sent_blog', label: 'blog' },
  { field: 'sent_admin_notice', label: 'system_message' },
] as const;
export const MASTER_SWITCH = { field: 'sent_push_notification', label: 'push_notification' } as const;
/** The switches the master one sets with it; system messages keep their own. */
const GOVERNED = ['sent_matched', 'sent_liked', 'sent_new_notice', 'sent_blog', 'sent_event'] as const;

export type SwitchField = (typeof NOTIFICATION_SWITCHES)[number]['field'] | typeof MASTER_SWITCH.field;

/** A switch shows on only for the number 1. */
export function switchOn(record: NotificationSetting | null | undefined, field: SwitchField): boolean {
  return !!record && record[field] === 1;
}

function copyOf(record: NotificationSetting | null | undefined): NotificationSetting {
  return record && typeof record === 'object' && !Array.isArray(record) ? { ...record } : {};
}

/** The whole record to send after toggling one switch; the master sets the five it governs, where present. */
export function toggledRecord(record: NotificationSetting | null | undefined, field: SwitchField): NotificationSetting {
  const next = copyOf(record);
  const value = switchOn(record, field) ? 0 : 1;
  next[field] = value;
  if (field === MASTER_SWITCH.field) {
    for (const governed of GOVERNED) if (Object.prototype.hasOwnProperty.call(next, governed)) next[governed] = value;
  }
  return next;
}

/** Whether the password form may be sent: the current one given, the new pair equal, given and strong. */
export function passwordFormOk(current: string, password: string, repeated: string): boolean {
  if (current === '') return false;
  if (password !== repeated) return false;
  if (password === '' || repeated === '') return false;
  return checkPwd(password);
}

// Contact form: the enquiry types in the order offered.
export const ENQUIRY_TYPES = [
  'contact_us_general',
  'contact_us_membership',
  'contact_us_technical_support',
  'contact_us_report_user',
  'contact_us_feedback',
  'others',
] as const;

/** The alert a contact form gets before it is sent, or null when it may go; the type is checked first. */
export function enquiryProblem(
  type: string | null,
  content: string,
): 'msg_missing_type' | 'msg_missing_content' | null {
  if (!type) return 'msg_missing_type';
  if (content === '') return 'msg_missing_content';
  return null;
}

/** The counter under the enquiry text: its length in UTF-16 code units, as the field counts. */
export const enquiryLength = (content: string): number => content.length;

// Account deletion: the reasons offered, in order; the last one opens the free text.
export const DELETE_REASONS = [
  'del_reason_1',
  'del_reason_2',
  'del_reason_3',
  'del_reason_4',
  'del_reason_5',
  'other_with_desc',
] as const;
export const FREE_TEXT_REASON = DELETE_REASONS.length - 1;
