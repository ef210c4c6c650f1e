export type ChooseOptions = {
  multiple: boolean;
  /** Open the camera at once: 'environment' the rear one, 'user' the front one. */
  capture?: 'environment' | 'user';
};

/** How long after the page has the focus back a chooser that sent no files counts as cancelled. */
const CANCEL_GRACE = 1500;

/**
 * Opens the system's file chooser for pictures; null when the user closes it without choosing.
 * Needs a recent tap: browsers open choosers only then.
 */
export function chooseFiles({ multiple, capture }: ChooseOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[] | null) => {
      clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files?.length ? files : null);
    };
    // browsers without the input's cancel event: the page gets the focus back and no files come
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!input.files?.length) finish(null);
      }, CANCEL_GRACE);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}
