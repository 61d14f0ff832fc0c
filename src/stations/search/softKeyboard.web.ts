/**
 * After a choice or a search the focus stays in the field, where a keyboard user goes on from. A
 * touch screen's keyboard is still told to go down: with `inputmode="none"` the field keeps the
 * focus without one, until it is touched again or left.
 */
export function putAwayKeyboard(field: unknown): void {
  if (!(field instanceof HTMLInputElement)) return;
  if (document.activeElement !== field) field.focus({ preventScroll: true });
  if (field.getAttribute('inputmode') === 'none') return;
  const mode = field.getAttribute('inputmode');
  field.setAttribute('inputmode', 'none');
  const restore = () => {
    field.removeEventListener('pointerdown', restore);
    field.removeEventListener('blur', restore);
    if (mode === null) field.removeAttribute('inputmode');
    else field.setAttribute('inputmode', mode);
  };
  field.addEventListener('pointerdown', restore);
  field.addEventListener('blur', restore);
}
