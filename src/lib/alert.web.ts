// Alert.alert does nothing in a browser, so nothing could ever be confirmed there: ask the browser.
import type { Confirmation, ConfirmOptions } from './alert';

export type { Confirmation, ConfirmOptions } from './alert';

function text(title: string, body?: string): string {
  return body ? `${title}\n\n${body}` : title;
}

/** The browser's own dialog has no button texts of ours; OK confirms, Cancel or closing does not. */
export function confirm(
  confirmation: Confirmation,
  onConfirm: () => void,
  options: ConfirmOptions = {},
): void {
  const accepted =
    typeof window.confirm === 'function' && window.confirm(text(confirmation.title, confirmation.body));
  if (accepted) onConfirm();
  else options.onCancel?.();
}

export function showAlert(title: string, body?: string): void {
  if (typeof window.alert === 'function') window.alert(text(title, body));
}
