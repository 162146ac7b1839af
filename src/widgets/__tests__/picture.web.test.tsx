// The web's pictures on react-native-web's Image as patched (patches/): a picture is measured
// only when someone reads its layout. Each measure is a task of its own after every frame in
// which its box changed, as it does for every picture of a screen that a pop shows again.
import { act, render } from '@testing-library/react';

import { Picture, PictureBackground } from '../picture';

// What react-native-web's one ResizeObserver is asked to watch, and a way to have it report.
const watched = new Set<Element>();
let report: ResizeObserverCallback = () => {};
class RecordingResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(target: Element) {
    watched.add(target);
  }
  unobserve(target: Element) {
    watched.delete(target);
  }
  disconnect() {
    watched.clear();
  }
}

const realResizeObserver = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = RecordingResizeObserver as unknown as typeof ResizeObserver;
});
afterAll(() => {
  globalThis.ResizeObserver = realResizeObserver;
});
beforeEach(() => {
  jest.useFakeTimers();
  watched.clear();
});

const source = { uri: 'icon.png' };

describe('a picture on the web', () => {
  it.each(['contain', 'cover', 'fill'] as const)(
    'fit %s with no layout asked for is never measured',
    (fit) => {
      render(
        <>
          <Picture source={source} fit={fit} accessibilityLabel="Lock" />
          <PictureBackground source={source} fit={fit} />
        </>,
      );
      expect(watched.size).toBe(0);
    },
  );

  it('with its layout asked for is measured, and told it once it changes', () => {
    const onLayout = jest.fn();
    render(<Picture source={source} fit="contain" onLayout={onLayout} />);
    expect(watched.size).toBe(1);
    const [target] = watched;
    act(() => {
      report([{ target } as unknown as ResizeObserverEntry], {} as ResizeObserver);
      jest.runOnlyPendingTimers();
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toMatchObject({ width: 0, height: 0 });
  });
});
