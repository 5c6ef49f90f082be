// The page's history under back holders: back goes to the newest holder and never to the navigation's listener, the
// entry stands again while anything holds back, and letting go takes it off unseen.
import { holdBack, leaveBackEntry } from './backEntries';

// Stands for the navigation's own popstate listener, added after ours: it must hear only the moves not ours.
const heard: unknown[] = [];
window.addEventListener('popstate', (event) => heard.push(event.state));

/** Lets the browser's pending moves and the settling timer run. */
const settled = () => new Promise((done) => setTimeout(done, 30));
const back = async () => {
  window.history.back();
  await settled();
};

describe('back entries', () => {
  const start = window.history.length;
  // The navigation's entry for the screen, with its id in the state.
  window.history.replaceState({ id: 'screen' }, '', '/game');

  beforeEach(() => {
    heard.length = 0;
  });

  it('one holder: every back calls it, the address and the navigation id stay, the navigation hears nothing', async () => {
    const onBack = jest.fn();
    const release = holdBack(onBack);
    await settled();
    expect(window.history.length).toBe(start + 1);
    expect(window.history.state).toMatchObject({ id: 'screen' });
    for (let press = 1; press <= 2; press++) {
      await back();
      expect(onBack).toHaveBeenCalledTimes(press);
      expect(window.location.pathname).toBe('/game');
    }
    expect(heard).toEqual([]);

    release();
    await settled();
    expect(window.history.state).toEqual({ id: 'screen' });
    expect(heard).toEqual([]);
  });

  it('the newest holder gets the press; a dialog that closes as another opens keeps the one entry', async () => {
    const screen = jest.fn();
    const dialog = jest.fn();
    const releaseScreen = holdBack(screen);
    const releaseMenu = holdBack(() => {});
    await settled();
    const length = window.history.length;
    // The menu's button opens a question and closes the menu in one go.
    const releaseQuestion = holdBack(dialog);
    releaseMenu();
    await settled();
    expect(window.history.length).toBe(length);

    await back();
    expect([dialog.mock.calls.length, screen.mock.calls.length]).toEqual([1, 0]);
    releaseQuestion();
    await settled();
    await back();
    expect(screen).toHaveBeenCalledTimes(1);
    releaseScreen();
    await settled();
    expect(heard).toEqual([]);
  });

  it('leaveBackEntry runs the navigation once the entry is off, and puts up none until the holders change', async () => {
    const release = holdBack(() => {});
    await settled();
    const navigate = jest.fn(() => expect(window.history.state).toEqual({ id: 'screen' }));
    leaveBackEntry(navigate);
    expect(navigate).not.toHaveBeenCalled();
    await settled();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);

    // Nothing holds back now: back is the navigation's.
    window.history.pushState({ id: 'next' }, '', '/next');
    await back();
    expect(heard).toEqual([{ id: 'screen' }]);
    release();

    // With no entry up, the navigation runs at once.
    const atOnce = jest.fn();
    leaveBackEntry(atOnce);
    expect(atOnce).toHaveBeenCalledTimes(1);
  });

  it('forward onto an entry taken off before steps back off it, unseen, though the navigation rewrote it', async () => {
    const release = holdBack(() => {});
    await settled();
    // The navigation writes its state into the entry it stands on, which is ours.
    window.history.replaceState({ id: 'screen' }, '');
    release();
    await settled();
    window.history.forward();
    await settled();
    expect(window.history.state).toEqual({ id: 'screen' });
    expect(heard).toEqual([]);
  });

  // Last: it leaves the page on an entry of ours that the browser never left.
  it('a move back that the browser never makes holds the navigation only for a while', async () => {
    const release = holdBack(() => {});
    await settled();
    const stuck = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    jest.useFakeTimers();
    try {
      const navigate = jest.fn();
      leaveBackEntry(navigate);
      jest.advanceTimersByTime(2000);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(navigate).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
      stuck.mockRestore();
      release();
    }
  });
});
