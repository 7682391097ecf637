/**
 * The stand-ins of the two native players keep each other apart, as the
 * native side does: when one starts playing, every other registered player
 * is paused. A ringing alarm is not registered, as it rings until it is
 * snoozed or dismissed; it pauses the one player it names. A fresh install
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

/** Pauses the registered player of that name, as the native side does when it takes the audio. */
export function pausePlayer(name: string): void {
  players.get(name)?.pauseForOther();
}
