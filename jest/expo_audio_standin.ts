/**
 * The setup's stand-in for expo-audio, kept to the library's contract: each `createAudioPlayer`
 * makes a new player, held in the native module's list of players until its `remove`;
 * `release` frees the native player, after which calling it throws, as a released shared
 * object does. Beneath the players, the module's own handling of the app's moves
 * (AudioModule.kt): going to the background pauses every listed player that plays, unless the
 * audio mode plays in the background, and marks it; the return resumes every marked player
 * still listed.
 */
import type { AudioMode } from 'expo-audio';

export type StandInPlayer = {
  /** 1 for the first player made in the test, and so on. */
  id: number;
  loop: boolean;
  readonly playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  release: jest.Mock;
};

/** Every player made in this test; and the timeline their calls and the system's moves go to. */
export const audio = {
  players: [] as StandInPlayer[],
  /** `player 1 play` for each call, `player 1 paused by the system` and so on; a test may point
   * it at a timeline of its own. */
  events: [] as string[],
  /** The players the native module still lists. */
  listed: new Set<StandInPlayer>(),
};

let mode: Partial<AudioMode> = {};
/** Whether each player plays, as the native player would answer. */
const plays = new Map<StandInPlayer, boolean>();
/** The players the module paused on going to the background, to resume on the return. */
const marked = new Set<StandInPlayer>();

function createPlayer(): StandInPlayer {
  const id = audio.players.length + 1;
  let released = false;
  const call = <T>(name: string, run: () => T) =>
    jest.fn((..._args: unknown[]) => {
      if (released) throw new Error(`player ${id} was released`);
      audio.events.push(`player ${id} ${name}`);
      return run();
    });
  const unlist = () => {
    audio.listed.delete(player);
    marked.delete(player);
  };
  const player: StandInPlayer = {
    id,
    loop: false,
    get playing() {
      return plays.get(player) === true;
    },
    play: call('play', () => void plays.set(player, true)),
    pause: call('pause', () => void plays.set(player, false)),
    seekTo: call('seekTo', () => Promise.resolve()),
    remove: call('remove', unlist),
    release: call('release', () => {
      unlist();
      plays.delete(player);
      released = true;
    }),
  };
  audio.players.push(player);
  audio.listed.add(player);
  return player;
}

export const expoAudioStandIn = {
  createAudioPlayer: jest.fn(createPlayer),
  setAudioModeAsync: jest.fn(async (next: Partial<AudioMode>) => {
    mode = { ...mode, ...next };
  }),
  setIsAudioActiveAsync: jest.fn(async () => {}),
};

/** The native module's own handling of the app going away (`background`) and coming back. */
export function audioSystemSeesApp(state: 'active' | 'background'): void {
  if (mode.shouldPlayInBackground) return;
  for (const player of audio.listed) {
    if (state === 'background' && player.playing) {
      marked.add(player);
      plays.set(player, false);
      audio.events.push(`player ${player.id} paused by the system`);
    } else if (state === 'active' && marked.has(player)) {
      marked.delete(player);
      plays.set(player, true);
      audio.events.push(`player ${player.id} resumed by the system`);
    }
  }
}

/** No players and no audio mode yet, as in a fresh process. */
export function resetExpoAudioStandIn(): void {
  audio.players = [];
  audio.events = [];
  audio.listed.clear();
  plays.clear();
  marked.clear();
  mode = {};
  for (const fn of Object.values(expoAudioStandIn)) fn.mockClear();
}
