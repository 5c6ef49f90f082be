// What the game asks and tells its holder in an alert: the request, its buttons, and the two slots.
// The screens' AlertDialog draws these same records, so the game and the dialogs share one button type.

/** How a button is drawn; "cancel" marks the button that only closes. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of an alert, in display order. */
export interface AlertButton {
  readonly text: string;
  readonly style?: AlertButtonStyle;
  /** Runs when pressed, before the alert closes. Absent: the button only closes the alert. */
  readonly onPress?: () => void;
}

/** What the game writes into one of its holder's alerts. */
export interface AlertRequest {
  readonly title: string | null;
  readonly message: string | null;
  readonly buttons: readonly AlertButton[];
}

/** The win offer that a capture into a complete hand brings; its "はい" declares the win. */
export const WIN_OFFER: AlertRequest = {
  title: '上がり判定',
  message: '上がりになっています！上がりますか？',
  buttons: [{ text: 'いいえ', style: 'cancel' }, { text: 'はい' }],
};

/** The notice of a move after which no tile can move; its buttons are the game's. */
export const NO_MOVES = Object.freeze({ title: '流局', message: '動かせる牌が無くなりました' });

/** The game alert (options menu, win offer, no-moves notice) or the confirmation alert ("確認" questions). */
export type AlertSlot = 'game' | 'confirm';
