import {Alert} from 'react-native';
import type {ShowConfirm} from './dialog.types';

export const showConfirm: ShowConfirm = ({title, message, cancel, confirm}, onConfirm, onEnd) => {
  Alert.alert(
    title,
    message,
    [
      {text: cancel, style: 'cancel', onPress: onEnd},
      {
        text: confirm,
        onPress: () => {
          onEnd();
          onConfirm();
        },
      },
    ],
    // Android reports a dialog that went without a button here.
    {cancelable: false, onDismiss: onEnd},
  );
};
