/** The two player configurations that `AppConfig` draws around the router. */
export {StreamingPlayerConfig, type StreamingPlayerConfigProps} from './StreamingPlayerConfig';
export {PlaylistPlayerConfig, type PlaylistPlayerConfigProps} from './PlaylistPlayerConfig';
// The player views. The seek bar is imported from its own module by the expanded player alone.
export {default as LivePlayer, type LivePlayerProps} from './LivePlayer/LivePlayer';
export {default as PlayToggle, type PlayToggleProps} from './LivePlayer/PlayToggle/PlayToggle';
export {
  default as CollapsedPlayer,
  type CollapsedPlayerProps,
} from './CollapsedPlayer/CollapsedPlayer';
