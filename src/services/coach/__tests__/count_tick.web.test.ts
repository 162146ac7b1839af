import type * as TickModule from '../count_tick';

// The web bundler hands a sound over as its address, as this does. The test setup has loaded
// the module already: this is a fresh copy over the mock.
jest.mock('@/assets/sounds/count_tick.wav', () => '/assets/count_tick.abc123.wav');
jest.mock('@/assets/sounds/target_reached.wav', () => '/assets/target_reached.def456.wav');
let tick: typeof TickModule;
jest.isolateModules(() => {
  tick = jest.requireActual<typeof TickModule>('../count_tick');
});
const playCountTick = () => tick.playCountTick();

// jsdom plays no media: play() stands in for the browser's, which resolves once playing starts
// and rejects when the page may not play sound yet.
let play: jest.SpyInstance;
const vibrate = jest.fn(() => true);

beforeEach(() => {
  tick.resetCountTickForTesting();
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
  vibrate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

it('clicks from the click’s start each time, on one audio element, and vibrates briefly', () => {
  const started: number[] = [];
  const elements = new Set<HTMLMediaElement>();
  play.mockImplementation(function (this: HTMLMediaElement) {
    started.push(this.currentTime);
    elements.add(this);
    return Promise.resolve();
  });
  playCountTick();
  playCountTick();
  expect(started).toEqual([0, 0]);
  expect(elements.size).toBe(1);
  expect([...elements][0].src).toMatch(/count_tick/);
  expect(vibrate.mock.calls).toEqual([[15], [15]]);
});

it('the push-up that reaches the target plays its own sound and buzzes twice', () => {
  const sources: string[] = [];
  play.mockImplementation(function (this: HTMLMediaElement) {
    sources.push(this.src);
    return Promise.resolve();
  });
  playCountTick();
  tick.playTargetTick();
  playCountTick();
  expect(sources.map((src) => src.match(/(count_tick|target_reached)/)?.[1])).toEqual([
    'count_tick',
    'target_reached',
    'count_tick',
  ]);
  expect(vibrate.mock.calls).toEqual([[15], [[15, 80, 15]], [15]]);
});

it('a click the browser will not play yet is only logged, and the next one plays', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  play.mockRejectedValueOnce(new DOMException('play() failed', 'NotAllowedError'));
  playCountTick();
  await Promise.resolve();
  playCountTick();
  await Promise.resolve();
  expect(play).toHaveBeenCalledTimes(2);
  expect(errors).toHaveBeenCalledTimes(1);
});
