import { getApiServer } from '../config';

/** Digits only (ASCII 0-9), at least one; the sign-up step adds its own length rule. */
export function checkIsPhoneNum(text: string): boolean {
  return /^\d+$/.test(text);
}

/** 8 to 16 characters on one line, with a lower-case letter, an upper-case letter and a digit. */
export function checkPwd(text: string): boolean {
  return /^(?=.{8,16}$)(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])/.test(text);
}

/** A loose test: somewhere a run of non-blanks, "@", and more non-blanks. */
export function validateEmail(text: string): boolean {
  return /\S+@\S+/.test(String(text).toLowerCase());
}

/** The full address of a picture the server stores at `path`. */
export function createImagePath(path: string): string {
  return `${getApiServer()}/${path}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A server time (Unix seconds) as the phone's local date "YYYY/MM/DD". */
export function getDateTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${String(date.getFullYear()).padStart(4, '0')}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}
