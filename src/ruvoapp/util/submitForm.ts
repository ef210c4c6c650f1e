import { showToast } from '@utils/util/showToast';

/**
 * A form's submit: its fields are checked in order and the first failure is toasted, else the form is
 * sent (nobody awaits it).
 */
export function submitForm(check: () => string | undefined, send: () => Promise<void>): void {
  const failure = check();
  if (failure) {
    showToast(failure, { position: 'center' });
    return;
  }
  void send();
}
