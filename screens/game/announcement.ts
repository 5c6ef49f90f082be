/** One announcement of the game's live region; a new `id` speaks the same text again. */
export interface Announcement {
  readonly text: string;
  readonly id: number;
}
