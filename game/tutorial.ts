// The first-game tutorial: a small state machine beside the game state. Three steps wait for the
// player to act on the board (the game tells them); the others are paged through with the overlay's
// button. Completion is remembered under "hasCompletedTutorial" in a key-value store that the holder
// of the tutorial (the game screen's session) hands in.

import { logger } from '../rules/log';
import { ChangeNotifier } from './changes';

/** The part of a key-value store that keeps the tutorial's flag (the records' store fits it). */
export interface TutorialFlagStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type TutorialStep =
  | 'none'
  | 'welcome'
  | 'select_dora'
  | 'select_tile'
  | 'move_tile'
  | 'explain_hand'
  | 'explain_ripai'
  | 'completed';

export interface TutorialState {
  readonly currentStep: TutorialStep;
  readonly isActive: boolean;
  /** The current step's message is to be shown. */
  readonly isVisible: boolean;
}

/** What the game reads of the first-game tutorial, and the two calls it makes. */
export interface TutorialPort {
  readonly tutorialState: { readonly isActive: boolean; readonly currentStep: TutorialStep };
  nextStep(): void;
  resetTutorial(): unknown;
}

export const TUTORIAL_FLAG_KEY = 'hasCompletedTutorial';

export const TUTORIAL_MESSAGES: Readonly<Record<TutorialStep, string>> = Object.freeze({
  none: '',
  welcome: 'ようこそ！\nゲームの遊び方を説明します！',
  select_dora:
    'まず好きな牌をタップして\n「ドラ表示牌」を決めてください。\n\n※「東」を選んだら「南」がドラになります。',
  select_tile: 'オレンジ色の枠が表示されている牌をタップしてください。\nこの牌は移動することができます。',
  move_tile: '赤い枠が表示されている場所をタップしてください。\n牌が移動し、飛び越えた牌が手牌に加わります。',
  explain_hand:
    '手牌は左詰めで、15枚目を取ると、\n一番左の牌から捨てられていきます。\n14枚でうまく上がりの形を作ってください。',
  explain_ripai: '理牌ボタンを押している間は\n手牌が種類順に並び替えられます。',
  completed: 'できた役は図鑑に記録されていきます。\nコンプリートを目指しましょう！',
});

const NEXT: Partial<Record<TutorialStep, TutorialStep>> = {
  welcome: 'select_dora',
  select_dora: 'select_tile',
  select_tile: 'move_tile',
  move_tile: 'explain_hand',
  explain_hand: 'explain_ripai',
  explain_ripai: 'completed',
};

const INITIAL: TutorialState = Object.freeze({ currentStep: 'none', isActive: false, isVisible: false });
const RUNNING: TutorialState = Object.freeze({ currentStep: 'welcome', isActive: true, isVisible: true });

/** The tutorial of one visit of the game screen; subscribe to redraw the overlay. */
export class Tutorial extends ChangeNotifier implements TutorialPort {
  private state: TutorialState = INITIAL;
  private readonly store: () => TutorialFlagStore;

  /** Starts at "none"; call start to read the stored flag. A function is asked for the store at each access. */
  constructor(store: TutorialFlagStore | (() => TutorialFlagStore)) {
    super();
    this.store = typeof store === 'function' ? store : () => store;
  }

  /** The current state, replaced as a whole on every change (a snapshot for useSyncExternalStore). */
  get tutorialState(): TutorialState {
    return this.state;
  }

  private set(next: TutorialState): void {
    this.state = next;
    this.changed();
  }

  /** Reads the flag when the game screen opens: without it the tutorial starts at "welcome". */
  async start(): Promise<void> {
    let flag: string | null;
    try {
      flag = await this.store().getItem(TUTORIAL_FLAG_KEY);
    } catch (error) {
      logger.error('チュートリアル状態の確認に失敗しました:', error);
      return;
    }
    // A reset confirmed while the flag was being read has already started the tutorial.
    if (!flag && this.state === INITIAL) this.set(RUNNING);
  }

  /** Moves to the next step and shows its message. */
  nextStep = (): void => {
    const to = NEXT[this.state.currentStep];
    if (to) this.set({ ...this.state, currentStep: to, isVisible: true });
  };

  /** Hides the message; the step stays. */
  hideMessage = (): void => {
    if (this.state.isVisible) this.set({ ...this.state, isVisible: false });
  };

  /** Stores the flag, then ends the tutorial; a failed write leaves it at its step. */
  completeTutorial = async (): Promise<void> => {
    try {
      await this.store().setItem(TUTORIAL_FLAG_KEY, 'true');
    } catch (error) {
      logger.error('チュートリアル完了状態の保存に失敗しました:', error);
      return;
    }
    this.set(INITIAL);
  };

  /** Removes the flag, then starts again at "welcome"; a failed removal changes nothing. */
  resetTutorial = async (): Promise<void> => {
    try {
      await this.store().removeItem(TUTORIAL_FLAG_KEY);
    } catch (error) {
      logger.error('チュートリアルリセットに失敗しました:', error);
      return;
    }
    this.set(RUNNING);
  };

  /** The message of the current step. */
  getCurrentStepMessage = (): string => TUTORIAL_MESSAGES[this.state.currentStep];

  /** The overlay's button: next on explanations, complete on "completed", otherwise hide the message. */
  onButtonPress = (): void => {
    switch (this.state.currentStep) {
      case 'welcome':
      case 'explain_hand':
      case 'explain_ripai':
        this.nextStep();
        break;
      case 'completed':
        void this.completeTutorial();
        break;
      default:
        this.hideMessage();
    }
  };
}
