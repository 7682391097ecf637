/** The two player configurations that `AppConfig` draws around the router. */
export {StreamingPlayerConfig, type StreamingPlayerConfigProps} from './StreamingPlayerConfig';
export {PlaylistPlayerConfig, type PlaylistPlayerConfigProps} from './PlaylistPlayerConfig';
// The player views.
export {default as LivePlayer, type LivePlayerProps} from './LivePlayer/LivePlayer';
export {default as PlayToggle, type PlayToggleProps} from './LivePlayer/PlayToggle/PlayToggle';
export {default as SeekBar, type SeekBarProps} from './SeekBar/SeekBar';
export {
  default as CollapsedPlayer,
  type CollapsedPlayerProps,
} from './CollapsedPlayer/CollapsedPlayer';
