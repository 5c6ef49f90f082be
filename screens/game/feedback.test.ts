// What the player hears and feels at each moment of the game, as the settings stand at that moment.
import { changeSettings, DEFAULT_SETTINGS, type Settings } from '../../records';
import { feedback, type MoveFeedback } from './feedback';
import { SOUND_NAMES } from './sounds';

type MockPlayer = { play: jest.Mock; seekTo: jest.Mock };
const Haptics = jest.requireMock('expo-haptics') as { impactAsync: jest.Mock; notificationAsync: jest.Mock };
const Audio = jest.requireMock('expo-audio') as { players: MockPlayer[]; createAudioPlayer: jest.Mock; setAudioModeAsync: jest.Mock };

/** The effects played since the last clear, in order (the players are made in the order of SOUND_NAMES). */
function played(players: readonly MockPlayer[] = Audio.players): string[] {
  return players
    .flatMap((player, i) => player.play.mock.invocationCallOrder.map((order) => [order, SOUND_NAMES[i]] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

/** Resolves once the frame is drawn, when the moment's effects have started. */
const frameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function felt(): string[] {
  return [
    ...Haptics.impactAsync.mock.calls.map(([style]) => `impact ${style}`),
    ...Haptics.notificationAsync.mock.calls.map(([type]) => `notification ${type}`),
  ];
}

const plain: MoveFeedback = { winOffered: false, pushedOut: null };
const pushing = { winOffered: false, pushedOut: { type: 'm1' } } as MoveFeedback;
const offering: MoveFeedback = { winOffered: true, pushedOut: null };

beforeAll(() => feedback.ready());
beforeEach(async () => {
  await changeSettings(DEFAULT_SETTINGS);
  jest.clearAllMocks();
});

describe('feedback as the settings stand', () => {
  it.each<[string, Partial<Settings>, () => void, string[], string[]]>([
    ['a selection', {}, feedback.selection, ['select'], ['impact light']],
    ['a capture', {}, () => feedback.move(plain), ['jump', 'capture'], ['impact medium']],
    ['a capture that pushes a tile out', {}, () => feedback.move(pushing), ['jump', 'capture', 'pushOut'], ['impact medium']],
    ['the capture that brings the win offer', {}, () => feedback.move(offering), ['jump', 'winOffer'], ['notification success']],
    ['a win below 満貫', {}, () => feedback.win(''), ['win'], ['impact heavy']],
    ['a 満貫', {}, () => feedback.win('mangan'), ['bigWin'], ['impact heavy']],
    ['a yakuman', {}, () => feedback.win('yakuman'), ['bigWin'], ['impact heavy']],
    ['a capture with 効果音 オフ', { sound: false }, () => feedback.move(pushing), [], ['impact medium']],
    ['a win with 効果音 オフ', { sound: false }, () => feedback.win('mangan'), [], ['impact heavy']],
    ['a selection with 振動 オフ', { vibration: false }, feedback.selection, ['select'], []],
    ['the win offer with both オフ', { sound: false, vibration: false }, () => feedback.move(offering), [], []],
  ])('%s', async (_name, settings, moment, sounds, haptics) => {
    await changeSettings(settings);
    moment();
    // The touch is felt at once; the sounds start after the tap's frame.
    expect([played(), felt()]).toEqual([[], haptics]);
    await frameDrawn();
    expect(played()).toEqual(sounds);
  });

  it('plays each effect from its start, and a player that throws silences only its own effect', async () => {
    feedback.selection();
    await frameDrawn();
    expect(Audio.players[0].seekTo).toHaveBeenCalledWith(0);
    Audio.players[0].play.mockImplementationOnce(() => {
      throw new Error('no audio output');
    });
    expect(() => feedback.selection()).not.toThrow();
    feedback.move(plain);
    await frameDrawn();
    // The second selection's player threw; the move's effects after it in the same frame still played.
    expect(played()).toEqual(['select', 'select', 'jump', 'capture']);
  });
});

describe('making the players', () => {
  it('sets the session for effects first (silenced by the silent switch, over other apps\' sound), then one player each', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, with no players made yet.
      const sounds = jest.requireActual<typeof import('./sounds')>('./sounds');
      sounds.readySounds();
      sounds.readySounds();
    });
    expect(Audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(Audio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }));
    expect(Audio.setAudioModeAsync.mock.invocationCallOrder[0]).toBeLessThan(Audio.createAudioPlayer.mock.invocationCallOrder[0]);
    expect(Audio.createAudioPlayer).toHaveBeenCalledTimes(SOUND_NAMES.length);
  });

  it('before they are made nothing plays, and an effect whose player cannot be made stays silent alone', async () => {
    await jest.isolateModulesAsync(async () => {
      // A fresh copy of the module, with no players made yet.
      const sounds = jest.requireActual<typeof import('./sounds')>('./sounds');
      sounds.playSound('select');
      expect(Audio.createAudioPlayer).not.toHaveBeenCalled();
      const before = Audio.players.length;
      Audio.createAudioPlayer.mockImplementationOnce(() => {
        throw new Error('no native module');
      });
      sounds.readySounds();
      const made = Audio.players.slice(before);
      expect(made).toHaveLength(SOUND_NAMES.length - 1);
      sounds.playSound('select');
      sounds.playSound('jump');
      await frameDrawn();
      // The first player made is the jump's.
      expect(made[0].play).toHaveBeenCalledTimes(1);
    });
  });
});
