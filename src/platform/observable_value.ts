export type Listener = () => void;

/**
 * One value and the listeners that want to know when it changes. Setting an equal value does
 * nothing; a different value is stored and every listener is called at once, in the order in
 * which they subscribed.
 */
export class ObservableValue<T> {
  private _value: T;
  private readonly _listeners: Listener[] = [];

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    // A copy, so that a listener that unsubscribes during the call does not skip its neighbour.
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }
}
