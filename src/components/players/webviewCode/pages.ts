/** The two player pages: the embed player of a video id and the plain video element of an address. */
import {embedUrlOf} from './embed';
import {requireHTML} from './requireHTML';

/** The page of a web view that shows nothing. */
export const EMPTY_PAGE = '';

export interface YoutubeIframeVariables {
  videoId: string;
  height: number;
  width: number;
}

export interface Html5PlayerVariables {
  src: string;
  height: number;
  width: number;
  image?: string | null;
}

export function getYoutubeIframe({videoId, height, width}: YoutubeIframeVariables): string {
  return requireHTML('youtubeIframe', {videoId, height, width, src: embedUrlOf(videoId)});
}

export function getHtml5Player({src, height, width, image}: Html5PlayerVariables): string {
  return requireHTML('html5Iframe', {src, height, width, image});
}
