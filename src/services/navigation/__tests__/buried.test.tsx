import { isBuried, markOpened, openedRoutes } from '../buried';

const route = (name: string) => ({ key: name + '-key', name });
const afterFinish = ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', '/main'].map(route);

describe('a screen under a new main screen', () => {
  it.each([
    ['is drawn while the main screen fades in over it', 'ExerciseScreen', [], false],
    ['gives up its views once the fade has ended', 'ExerciseScreen', ['/main-key'], true],
    ['deeper down, too, once the fade has ended', '/', ['/main-key'], true],
    ['under an older main screen that has faded in', 'DayDetailScreen', ['MainScreen-key'], false],
    ['on top stays drawn', '/main', ['/main-key'], false],
    ['not on the stack is not buried', 'TimerScreen', ['/main-key'], false],
  ])('%s', (_case, name, opened, buried) => {
    expect(isBuried(afterFinish, name + '-key', opened)).toBe(buried);
  });

  it('a route faded in is kept while on the stack, and forgotten once it has left', () => {
    markOpened('DayDetailScreen-key', afterFinish);
    markOpened('/main-key', afterFinish);
    expect(openedRoutes()).toEqual(['DayDetailScreen-key', '/main-key']);
    markOpened('MainScreen-key', [route('/'), route('MainScreen')]);
    expect(openedRoutes()).toEqual(['MainScreen-key']);
  });
});
