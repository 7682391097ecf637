import {pathGlyph} from './pathGlyph';

const TICKET = 'M0 6.6H32V12.8A3.2 3.2 0 0 0 32 19.2V25.4H0V19.2A3.2 3.2 0 0 0 0 12.8Z';

/** A ticket: a full-width band with a semicircular notch in the middle of each end. */
export default pathGlyph('TicketsIcon', '0 0 32 32', TICKET);
