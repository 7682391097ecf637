import type {ShowConfirm} from './dialog.types';

/** react-native-web's Alert shows nothing: the browser's own confirm dialog stands in. */
export const showConfirm: ShowConfirm = ({title, message}, onConfirm) => {
  if (window.confirm(`${title}\n\n${message}`)) {
    onConfirm();
  }
};
