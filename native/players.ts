/**
 * The stand-ins of the two native players keep each other apart, as the
 * native side does: when one starts playing, every other registered player
 * is paused. A ringing alarm takes the audio the same way; it is not
 * registered, as it rings until it is snoozed or dismissed. A fresh install
 * registers under the same names and replaces the players of the previous one.
 */
export interface ExclusivePlayer {
  /** Pause because another player started; a player that does not play does nothing. */
  pauseForOther(): void;
}

const players = new Map<string, ExclusivePlayer>();

export function registerPlayer(name: string, player: ExclusivePlayer): void {
  players.set(name, player);
}

export function startedPlaying(name: string): void {
  for (const [other, player] of players) {
    if (other !== name) {
      player.pauseForOther();
    }
  }
}

export const registeredPlayers = (): string[] => [...players.keys()];
