/*
 * Draws one switch row that reports a press to its parent and keeps no state.
 */
import React from 'react';
import {t} from '../../../lib/translation';
import {FORM_TEXT_KEYS} from '../messages';
import {SwitchRow} from '../SwitchRow';

export interface StreamingProps {
  streamingActive: boolean;
  /**
   * In Sound this also clears the chosen ringtone.
   */
  setStreaming: () => void;
}

/** The live-stream source. */
export function Streaming({streamingActive, setStreaming}: StreamingProps): React.JSX.Element {
  return (
    <SwitchRow
      title={t(FORM_TEXT_KEYS.stream)}
      value={streamingActive}
      onValueChange={setStreaming}
    />
  );
}
