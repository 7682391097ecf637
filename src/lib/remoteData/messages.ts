/** Log texts of the remote-data layer. */

/** The warning of a failed load whose query names no text of its own. */
export const REMOTE_DATA_FAILURE_WARNING = '[lib/remoteData] A document was not loaded:';
