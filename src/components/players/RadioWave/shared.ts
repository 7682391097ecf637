/** What both forms of the radio wave share: its properties and its size. */
import type React from 'react';

/** What the owner of the wave plays and pauses it through. */
export interface WaveAnimation {
  play(): void;
  pause(): void;
}

export interface RadioWaveProps {
  autoPlay: boolean;
  lottieRef: React.RefObject<WaveAnimation | null>;
}

/**
 * The drawing's canvas is 840 by 253; the wave shows 20 high and as wide as
 * the button's icon box (50), which the drawing is scaled to fit.
 */
export const WAVE_HEIGHT = 20;
export const WAVE_WIDTH = 50;
