/** Takes the input focus away, which puts the soft keyboard down. */
export function unfocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
