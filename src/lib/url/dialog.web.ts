import type {ShowConfirm} from './dialog.types';

/**
 * react-native-web's Alert shows nothing: the browser's own confirm dialog
 * stands in. It holds the page until it is answered, and is gone when it returns.
 */
export const showConfirm: ShowConfirm = ({title, message}, onConfirm, onEnd) => {
  // eslint-disable-next-line no-alert -- the browser's dialog is the system dialog here
  const confirmed = window.confirm(`${title}\n\n${message}`);
  onEnd();
  if (confirmed) {
    onConfirm();
  }
};
