import type {ShowConfirm} from './dialog.types';

/** react-native-web's Alert shows nothing: the browser's own confirm dialog stands in. */
export const showConfirm: ShowConfirm = ({title, message}, onConfirm) => {
  // eslint-disable-next-line no-alert -- the browser's dialog is the system dialog here
  if (window.confirm(`${title}\n\n${message}`)) {
    onConfirm();
  }
};
