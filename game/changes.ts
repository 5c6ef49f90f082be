// Change notification for the game's stateful objects (the game state and the tutorial): listeners
// are told after every change, and a version that rises with each change serves as a snapshot key.

/** A source of change events; subclasses call changed() after each change of their state. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  /** Rises by one after every change; a snapshot key for useSyncExternalStore. */
  get version(): number {
    return this._version;
  }

  /** Calls the listener after every change; answers the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells every listener; one that unsubscribes another while being told does not skip it this time. */
  protected changed(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
