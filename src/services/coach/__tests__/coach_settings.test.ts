/*
 * Checks the coach settings through the real storage path, then the limit of the touch counter.
 * Settings are put in storage as raw text and read back parsed, or set as an object and looked at
 * as stored text, so the format itself is pinned down. Text of the wrong shape must give both
 * switches off without being overwritten.
 */
import { persistedEntries, startWithStorage } from '@/jest/storage';
import { MAX_COUNT } from '@/src/models/training_log';

import { COACH_KEY } from '../../store/store_keys';
import { getCoachSettings, setCoachSettings } from '../coach_settings';
import { TouchCounter } from '../touch_count';

beforeEach(() => {
  // Damaged text is logged through console.error; the mock keeps the output quiet and lets the
  // tests check whether it was called.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the stored coach settings', () => {
  it.each([
    ['both on', '{"voice":true,"countByTouch":true}', { voice: true, countByTouch: true }],
    ['the voice only', '{"voice":true,"countByTouch":false}', { voice: true, countByTouch: false }],
    [
      'counting only, keys the other way',
      '{"countByTouch":true,"voice":false}',
      { voice: false, countByTouch: true },
    ],
    ['none yet', null, { voice: false, countByTouch: false }],
  ])('holding %s read as they are', async (_name, text, read) => {
    // A null here means no entry under the key, which is normal and logs nothing; the stored text
    // 'null' is one of the damaged cases below.
    startWithStorage(text === null ? {} : { [COACH_KEY]: text });
    expect(await getCoachSettings()).toEqual(read);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['counting "yes"', '{"voice":false,"countByTouch":"yes"}'],
    ['the voice 1', '{"voice":1,"countByTouch":false}'],
    ['the voice null', '{"voice":null,"countByTouch":true}'],
    ['no counting switch', '{"voice":true}'],
    ['a list', '[true,true]'],
    ['null', 'null'],
    ['not JSON', '{"voice":tru'],
    ['a number', '1'],
  ])('damaged (%s) read as both off, logged, and left as stored', async (_name, text) => {
    startWithStorage({ [COACH_KEY]: text });
    expect(await getCoachSettings()).toEqual({ voice: false, countByTouch: false });
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('coach setting is damaged'),
      text,
    );
    // Reading must not write the defaults back over what was stored.
    expect((await persistedEntries())[COACH_KEY]).toBe(text);
  });

  it('are written in one order of keys, and read back', async () => {
    startWithStorage();
    await setCoachSettings({ countByTouch: true, voice: false });
    expect((await persistedEntries())[COACH_KEY]).toBe('{"voice":false,"countByTouch":true}');
    expect(await getCoachSettings()).toEqual({ voice: false, countByTouch: true });
  });
});

describe('counting by touch', () => {
  it(`counts up to ${MAX_COUNT}, the most a log keeps, and no further`, () => {
    let now = 0;
    // The counter reads the time from this function, so it stands still until the test moves it.
    const counter = new TouchCounter(() => now);
    for (let i = 0; i < MAX_COUNT; i++) {
      expect(counter.touch()).toBe(true);
      now += 400;
    }
    // The loop has already moved the clock 400 ms past the last counted touch, so this refusal
    // comes from the limit, not from touches too close together.
    expect(counter.touch()).toBe(false);
    now += 400;
    expect(counter.touch()).toBe(false);
    expect(counter.count).toBe(999);
    counter.reset();
    // Counts at the very time of the refused touch, as the clock has not moved since.
    expect(counter.touch()).toBe(true);
    expect(counter.count).toBe(1);
  });
});
