import {useRef} from 'react';

/** A slider's value: a number, or a list of them. */
export type SliderValue = number | number[];

export interface SliderReleaseHandlers {
  onSlidingStart: () => void;
  onValueChange: (value: SliderValue) => void;
  onSlidingComplete: (value: SliderValue) => void;
}

/**
 * The slider handlers of a value that takes effect where the slider stops.
 * A touch slide reports its start, its moves and its end: the moves only show
 * (`onMove`), the end takes effect (`onRelease`). A screen reader's step
 * (VoiceOver swipe up or down, TalkBack scroll) and a hardware key reach the
 * native sliders as a value change alone, with no start and no end: a change
 * that comes while no slide is under way takes effect at once, as a release.
 * The web slider reports changes only between a start and an end, so a drag
 * there still takes effect once, where it is let go.
 */
export function useSliderRelease(
  onRelease: (value: SliderValue) => void,
  onMove?: (value: SliderValue) => void,
): SliderReleaseHandlers {
  const sliding = useRef(false);
  return {
    onSlidingStart: () => {
      sliding.current = true;
    },
    onValueChange: value => {
      if (sliding.current) {
        onMove?.(value);
      } else {
        onRelease(value);
      }
    },
    onSlidingComplete: value => {
      sliding.current = false;
      onRelease(value);
    },
  };
}
