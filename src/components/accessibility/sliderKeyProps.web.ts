import type {SliderKeysRequest} from './sliderKeys';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * The web slider takes no keys of its own: while enabled it is a Tab stop
 * that moves with the keys its owner gives a target for (the arrows, Home
 * and End), each key a move to where it stops.
 */
export function sliderKeyProps({targetOfKey, move, disabled = false}: SliderKeysRequest) {
  if (disabled) {
    return {focusable: false};
  }
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const target = targetOfKey(event.key);
      if (target !== null) {
        event.preventDefault();
        move(target);
      }
    },
  };
}
