import {filledByWidth} from './filled';

/** Two parallel bands rising about 5 degrees to the right, the second up and to the left. */
const BANDS = [
  'M194.34 195.25L352.94 184.46L510.82 165.47L669.61 156.83L827.57 138.73L986.17 127.95L1144.34 112.25A65 65 0 0 1 1155.66 241.75L997.21 254.27L839.08 270.39L680.7 283.72L522.26 296.33L363.92 310.11L205.66 324.75A65 65 0 0 1 194.34 195.25Z',
  'M69.34 95.25L227.83 83.21L385.8 65.18L544.68 57.62L702.77 40.97L861.3 29.41L1019.34 12.25A65 65 0 0 1 1030.66 141.75L872.11 153.19L714.25 172.39L556 187.19L397.19 195.59L238.94 210.3L80.66 224.75A65 65 0 0 1 69.34 95.25Z',
];

/** The prize detail header's background of two brush bands, filled `color`. */
export default filledByWidth('PrizeDetailHeaderBackgroundIcon', [1224.53, 333.27], BANDS);
