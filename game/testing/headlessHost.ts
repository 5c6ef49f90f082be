// A GameHost without a screen: keeps the two alert slots, the win data and the flags, and presses
// alert buttons the way the screen's dialogs do (the button's action first, then its alert closes, unless
// the action wrote a new request into it).

import type { AlertRequest, AlertSlot } from '../alerts';
import type { GameHost } from '../gameState';
import type { WinData } from '../winCheck';

export interface AlertSlotState {
  shown: boolean;
  request: AlertRequest | null;
}

/** One write into an alert, in the order they happened. */
export interface AlertEvent {
  slot: AlertSlot;
  title: string | null;
  message: string | null;
}

export class HeadlessHost implements GameHost {
  readonly alerts: Record<AlertSlot, AlertSlotState> = {
    game: { shown: false, request: null },
    confirm: { shown: false, request: null },
  };
  /** Every alert written so far, oldest first. */
  readonly alertLog: AlertEvent[] = [];
  winData: WinData | null = null;
  winDialogShown = false;
  ripaiHeld = false;
  /** How many times the game left for the title. */
  leftForTitle = 0;
  rulesShown = false;

  showAlert(slot: AlertSlot, request: AlertRequest): void {
    this.alerts[slot] = { shown: true, request };
    this.alertLog.push({ slot, title: request.title, message: request.message });
  }
  setWinData(winData: WinData | null): void {
    this.winData = winData;
  }
  setWinDialogShown(shown: boolean): void {
    this.winDialogShown = shown;
  }
  isRipaiHeld(): boolean {
    return this.ripaiHeld;
  }
  setRipaiHeld(held: boolean): void {
    this.ripaiHeld = held;
  }
  leaveForTitle(): void {
    this.leftForTitle++;
  }
  showRules(): void {
    this.rulesShown = true;
  }

  /** The request the slot shows, or null when it is hidden. */
  shown(slot: AlertSlot): AlertRequest | null {
    const state = this.alerts[slot];
    return state.shown ? state.request : null;
  }

  /** The labels of the buttons the slot shows (empty when hidden). */
  buttons(slot: AlertSlot): string[] {
    return this.shown(slot)?.buttons.map((b) => b.text) ?? [];
  }

  /** Presses the labelled button of a shown alert: runs its action, then hides that alert. */
  press(slot: AlertSlot, label: string): void {
    const request = this.shown(slot);
    if (!request) throw new Error(`the ${slot} alert is not shown`);
    const button = request.buttons.find((b) => b.text === label);
    if (!button) throw new Error(`no button "${label}" in the ${slot} alert (${this.buttons(slot).join(', ')})`);
    button.onPress?.();
    // A request that the action itself wrote into this slot stays shown.
    if (this.alerts[slot].request === request) this.alerts[slot] = { ...this.alerts[slot], shown: false };
  }

  /** Closes a slot as its cancel button would, if it is shown. */
  dismiss(slot: AlertSlot): void {
    this.alerts[slot] = { ...this.alerts[slot], shown: false };
  }
}
