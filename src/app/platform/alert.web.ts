/*
 * Builds modal alert dialogs straight from DOM elements and shows them one at a time. Each call
 * wraps its dialog in a draw function and puts it on a shared queue; if nothing is showing, it is
 * drawn at once. Closing a dialog removes it, runs the pressed button's handler and then draws the
 * next in line, so alerts appear in the order they were asked for.
 */
import { MIN_TAP } from '../widgets/tapAreaRules';
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

// react-native-web's Alert draws nothing, so the browser gets a real in-page dialog with
// the same title, message and buttons; browser tests read and press it.
const queue: (() => void)[] = [];
/**
 * True from the first draw until a close finds the queue empty; while it is true, new alerts only
 * wait.
 */
let open = false;
/**
 * Counts dialogs drawn so far, giving each its own element ids for the aria references: the third
 * uses `alert-title-3` and `alert-message-3`.
 */
let drawn = 0;

function drawNext(): void {
  const next = queue.shift();
  if (next) next();
  else open = false;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // A missing or empty button list still gets one OK button, so there is something to press.
  const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const draw = (): void => {
    open = true;
    drawn += 1;
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'alert');
    backdrop.setAttribute('role', 'alertdialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.style.cssText =
      'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;z-index:100000;font-family:sans-serif';
    const box = document.createElement('div');
    box.style.cssText =
      'background:#fff;border-radius:12px;min-width:260px;max-width:320px;padding:20px 20px 8px;box-shadow:0 6px 24px rgba(0,0,0,0.25)';
    const heading = document.createElement('div');
    heading.setAttribute('data-testid', 'alert-title');
    // The title names the dialog (an empty title leaves the message to name it).
    heading.id = `alert-title-${drawn}`;
    heading.textContent = title;
    heading.style.cssText = 'font-weight:600;font-size:17px;margin-bottom:8px;white-space:pre-wrap';
    box.appendChild(heading);
    backdrop.setAttribute('aria-labelledby', title ? heading.id : `alert-message-${drawn}`);
    if (message) {
      const body = document.createElement('div');
      body.setAttribute('data-testid', 'alert-message');
      body.id = `alert-message-${drawn}`;
      backdrop.setAttribute('aria-describedby', body.id);
      body.textContent = message;
      body.style.cssText = 'font-size:14px;color:#333;margin-bottom:12px;white-space:pre-wrap';
      box.appendChild(body);
    }
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;flex-wrap:wrap';
    const close = (button?: AlertButton): void => {
      backdrop.remove();
      // The handler runs while `open` is still true, so an alert it raises is queued behind those
      // already waiting and drawn by the call below, not on top of another.
      button?.onPress?.();
      drawNext();
    };
    for (const button of list) {
      const el = document.createElement('button');
      el.setAttribute('data-testid', 'alert-button');
      el.textContent = button.text ?? 'OK';
      el.style.cssText =
        'border:none;background:none;color:' +
        (button.style === 'destructive' ? '#d32f2f' : '#1a73e8') +
        `;font-size:15px;padding:0 12px;min-width:${MIN_TAP}px;min-height:${MIN_TAP}px;cursor:pointer`;
      el.addEventListener('click', () => close(button));
      row.appendChild(el);
    }
    box.appendChild(row);
    backdrop.appendChild(box);
    if (options?.cancelable) {
      backdrop.addEventListener('click', (event) => {
        // Clicks inside the box bubble up to the backdrop too; the target check lets only a click
        // outside the box dismiss. No button is passed, so no handler runs.
        if (event.target === backdrop) close();
      });
    }
    document.body.appendChild(backdrop);
  };
  queue.push(draw);
  if (!open) drawNext();
}
