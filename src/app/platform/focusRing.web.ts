// The browser outlines a focused text field as a rectangle, while the field's visible shape is
// often the rounded box around it. The focus mark moves to the box that draws the field: the
// nearest of the input and its close ancestors with rounded corners or a border, so keyboard users
// still see where they type.
const MARK = 'data-focus-ring';
const STYLE_ID = 'velora-focus-ring';
const CSS = `input:focus, textarea:focus { outline: none; }
[${MARK}], input[${MARK}], textarea[${MARK}] { outline: 2px solid #4290C4; outline-offset: 2px; }`;

/** How far up from the input the field's box may stand. */
const LEVELS = 3;

function drawsField(el: Element): boolean {
  const style = getComputedStyle(el);
  return (
    parseFloat(style.borderTopLeftRadius) > 0 ||
    parseFloat(style.borderTopWidth) > 0 ||
    parseFloat(style.borderBottomWidth) > 0
  );
}

/** The element that carries the mark for this focused field. */
export function fieldBox(input: Element): Element {
  let el: Element | null = input;
  for (let level = 0; el && level <= LEVELS; level++, el = el.parentElement) {
    if (drawsField(el)) return el;
  }
  return input;
}

const isTextField = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement;

/** Installs the mark once; gives the undo. */
export function installFocusRing(): () => void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return () => undefined;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
  let marked: Element | null = null;
  const clear = () => {
    marked?.removeAttribute(MARK);
    marked = null;
  };
  const onFocus = (event: FocusEvent) => {
    clear();
    if (!isTextField(event.target)) return;
    marked = fieldBox(event.target);
    marked.setAttribute(MARK, '');
  };
  document.addEventListener('focusin', onFocus);
  document.addEventListener('focusout', clear);
  return () => {
    clear();
    document.removeEventListener('focusin', onFocus);
    document.removeEventListener('focusout', clear);
    style.remove();
  };
}
