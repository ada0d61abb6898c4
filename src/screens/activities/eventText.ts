import { t } from '@/app/i18n';
import { getDateTime } from '@/app/widgets/formHelpers';

// How the event screens write dates, clock times and level lists. Missing values write nothing.

const two = (n: number) => String(n).padStart(2, '0');
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A Unix time as the local "YYYY/MM/DD"; empty when missing. */
export function dayText(value: unknown): string {
  return isTime(value) ? getDateTime(value) : '';
}

/** Two days joined by a hyphen with a space on each side. */
export function dayRange(from: unknown, to: unknown): string {
  return `${dayText(from)} - ${dayText(to)}`;
}

/** A local clock time, "HH:mm" on the 24-hour clock. */
export function clock24(value: unknown): string {
  if (!isTime(value)) return '';
  const date = new Date(value * 1000);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A local clock time, "hh:mm" on the 12-hour clock without a morning or afternoon mark. */
export function clock12(value: unknown): string {
  if (!isTime(value)) return '';
  const date = new Date(value * 1000);
  return `${two(date.getHours() % 12 || 12)}:${two(date.getMinutes())}`;
}

/** The level keys of a `permission` text; none when it is missing. */
export function permissionKeys(permission: unknown): string[] {
  if (typeof permission !== 'string' || permission === '') return [];
  return permission.split(',');
}

/** The level names joined by commas, as the event details write them. */
export function permissionText(permission: unknown): string {
  return permissionKeys(permission)
    .map((key) => t(key))
    .join(',');
}

/** The level names each followed by one space, as one's own event writes them. */
export function permissionTextSpaced(permission: unknown): string {
  return permissionKeys(permission)
    .map((key) => `${t(key)} `)
    .join('');
}

/** A value shown as sent; missing shows nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
