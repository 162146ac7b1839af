import { moveFocusSoon, rememberFocus } from '../screen_focus';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

/** A heading that can take focus, as react-native-web draws one; not in the page yet. */
function heading(): HTMLElement {
  const element = document.createElement('h1');
  element.tabIndex = -1;
  return element;
}

// `count` frames, and the task that follows the last of them
const frames = (count: number) => jest.advanceTimersByTime(16 * count + 1);

describe('moveFocusSoon', () => {
  // a screen uncovered by a pop is drawn some frames after its focus event, and its ref may
  // only be set by then: focus is tried each frame until it takes, for at most 60 frames
  // each row: frames until the ref is set, frames more until the element is drawn
  it.each([
    ['set and drawn at once: focused', 0, 0, true],
    ['set after 5 frames and drawn 5 later: focused', 5, 5, true],
    ['drawn in the 60th frame: focused', 0, 59, true],
    ['not drawn in 60 frames: given up', 30, 30, false],
  ])('the ref %s', (_what, refAfter, drawnAfter, focused) => {
    const element = heading();
    const ref: { current: HTMLElement | null } = { current: null };
    moveFocusSoon(ref);
    frames(refAfter);
    ref.current = element;
    // set but not drawn yet: focus() does nothing on it
    frames(drawnAfter);
    expect(document.activeElement).not.toBe(element);
    document.body.append(element);
    frames(2);
    expect(document.activeElement === element).toBe(focused);
  });

  it('stops trying once focus has taken, so the trainee can move it on', () => {
    const element = heading();
    const button = document.createElement('button');
    document.body.append(element, button);
    moveFocusSoon({ current: element });
    frames(1);
    expect(document.activeElement).toBe(element);
    button.focus();
    frames(10);
    expect(document.activeElement).toBe(button);
  });

  // a keyboard's user who reaches a control with Tab while the heading is not drawn yet keeps it:
  // the move is for focus left behind, not for focus given since
  it.each([
    ['a control reached meanwhile keeps focus', (button: HTMLElement) => button.focus(), 'button'],
    [
      'focus dropped to the page is still moved',
      (button: HTMLElement) => button.remove(),
      'heading',
    ],
  ] as const)('while the heading is not drawn yet: %s', (_what, meanwhile, expected) => {
    const left = document.createElement('button');
    const button = document.createElement('button');
    document.body.append(left, button);
    left.focus();
    const element = heading();
    moveFocusSoon({ current: element });
    frames(3);
    left.remove();
    meanwhile(button);
    document.body.append(element);
    frames(2);
    expect(document.activeElement).toBe(expected === 'button' ? button : element);
  });

  it('tries no more once cancelled', () => {
    const element = heading();
    const cancel = moveFocusSoon({ current: element });
    frames(3);
    cancel();
    document.body.append(element);
    frames(10);
    expect(document.activeElement).not.toBe(element);
  });
});

describe('rememberFocus', () => {
  it.each([
    ['still in the page: focus goes back to it', true],
    ['gone from the page: focus stays where it is', false],
  ])('the element that had focus %s', (_what, kept) => {
    const opener = document.createElement('button');
    const sheet = heading();
    document.body.append(opener, sheet);
    opener.focus();
    const putBack = rememberFocus();
    sheet.focus();
    if (!kept) opener.remove();
    putBack();
    expect(document.activeElement).toBe(kept ? opener : sheet);
  });
});
