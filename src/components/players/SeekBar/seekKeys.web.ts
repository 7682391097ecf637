import {seekTargetOfKey, type SeekKeysRequest} from './keyboard';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * The web slider takes no keys of its own: while enabled it is a Tab stop
 * that seeks with the arrows, Home and End.
 */
export function seekKeyProps({position, length, disabled, seek}: SeekKeysRequest) {
  if (disabled) {
    return {focusable: false};
  }
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const target = seekTargetOfKey(event.key, position, length);
      if (target !== null) {
        event.preventDefault();
        seek(target);
      }
    },
  };
}
