export type Listener = () => void;

/** Base of the screen models: one `loading` flag and the listeners its screen registers. */
export class BaseModel {
  private _loading = false;
  private readonly listeners = new Set<Listener>();

  get loading(): boolean {
    return this._loading;
  }

  /** Notifies on every call, also when the value does not change: it is how a model asks for a rebuild. */
  setLoading(value: boolean): void {
    this._loading = value;
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `operation` with `loading` set, and always clears it afterwards, also on failure. */
  protected async whileLoading<T>(operation: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await operation();
    } finally {
      this.setLoading(false);
    }
  }
}
