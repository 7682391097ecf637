import {Alert} from 'react-native';
import type {ShowConfirm} from './dialog.types';

export const showConfirm: ShowConfirm = ({title, message, cancel, confirm}, onConfirm) => {
  Alert.alert(
    title,
    message,
    [
      {text: cancel, style: 'cancel'},
      {text: confirm, onPress: onConfirm},
    ],
    {cancelable: false},
  );
};
