/**
 * The native module under expo-speech, as a phone's system voice behaves: `speak` queues an
 * utterance, the voice says one at a time (started, then done after a while that grows with
 * its length), `stop` ends the one being said (stopped) and drops the queue, `isSpeaking`
 * answers whether one is being said. The library's own JS runs on top and turns these events
 * into the callbacks of `Speech.speak`. Registered before the library loads (the test setup).
 */
type Emitter = { emit(event: string, payload: { id: string }): void };
type Utterance = { id: string; text: string; options: Record<string, unknown> };

/** How long the voice takes per character. */
export const MS_PER_CHARACTER = 60;

/** Every text handed to the voice, in order; and what else happened, to set beside it. */
export const speech = {
  spoken: [] as string[],
  /** `said:` when an utterance starts, `stop` at each stop, and whatever a test adds. */
  events: [] as string[],
  languages: [] as unknown[],
  /** A speech engine that takes every text and says nothing of it: no start, no end. */
  silentEngine: false,
};

let module: Emitter | null = null;
let current: (Utterance & { timer: ReturnType<typeof setTimeout> }) | null = null;
let queue: Utterance[] = [];

function sayNext(): void {
  const next = queue.shift();
  if (!next || !module) return;
  const emitter = module;
  speech.events.push(`said: ${next.text}`);
  emitter.emit('Exponent.speakingStarted', { id: next.id });
  const timer = setTimeout(() => {
    current = null;
    emitter.emit('Exponent.speakingDone', { id: next.id });
    sayNext();
  }, next.text.length * MS_PER_CHARACTER);
  current = { ...next, timer };
}

const systemVoice = {
  maxSpeechInputLength: 4000,
  // called as the library's module object, which emits its events
  async speak(this: Emitter, id: string, text: string, options: Record<string, unknown>) {
    module = this;
    speech.spoken.push(text);
    speech.languages.push(options.language);
    if (speech.silentEngine) return;
    queue.push({ id, text, options });
    if (!current) sayNext();
  },
  async stop(this: Emitter) {
    speech.events.push('stop');
    queue = [];
    if (!current) return;
    clearTimeout(current.timer);
    const { id } = current;
    current = null;
    this.emit('Exponent.speakingStopped', { id });
  },
  async isSpeaking() {
    return current !== null;
  },
  async getVoices() {
    return [];
  },
  async pause() {},
  async resume() {},
};

// the phones' project has native modules; the web's runs the library's web module instead
const modules = (globalThis as unknown as { expo?: { modules: Record<string, unknown> } }).expo
  ?.modules;
if (modules) modules.ExpoSpeech = systemVoice;

/** A voice that has said nothing yet. */
export function resetSpeechNative(): void {
  if (current) clearTimeout(current.timer);
  current = null;
  queue = [];
  speech.spoken.length = 0;
  speech.events.length = 0;
  speech.languages.length = 0;
  speech.silentEngine = false;
}
