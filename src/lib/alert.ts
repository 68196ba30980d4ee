import { Alert } from 'react-native';

/** The texts of a confirmation: its title and body, the confirming button and the cancelling one. */
export interface Confirmation {
  title: string;
  body: string;
  action: string;
  cancel: string;
}

export interface ConfirmOptions {
  /** Draws the confirming button as destructive. */
  destructive?: boolean;
  /** Lets a tap outside the alert close it, which counts as cancelling. */
  cancelable?: boolean;
  onCancel?: () => void;
}

/** Asks first; `onConfirm` runs only when the confirming button is pressed. */
export function confirm(
  confirmation: Confirmation,
  onConfirm: () => void,
  options: ConfirmOptions = {},
): void {
  Alert.alert(
    confirmation.title,
    confirmation.body,
    [
      { text: confirmation.cancel, style: 'cancel', onPress: options.onCancel },
      {
        text: confirmation.action,
        style: options.destructive ? 'destructive' : 'default',
        onPress: onConfirm,
      },
    ],
    { cancelable: options.cancelable ?? false, onDismiss: options.onCancel },
  );
}

export function showAlert(title: string, body?: string): void {
  Alert.alert(title, body);
}
