/** Takes the keyboard focus away from whatever field holds it (which closes the keyboard). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
