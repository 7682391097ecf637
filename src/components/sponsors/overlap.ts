import {createContext} from 'react';

/**
 * How far the header sponsor's picture lies over the top of the content that
 * `SponsorLayout` frames: a header that must not be covered (its buttons are
 * pressed there) starts this much lower. Zero outside such a frame.
 */
export const SponsorOverlapContext = createContext(0);
