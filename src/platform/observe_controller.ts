import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { ObservableValue } from './observable_value.js';

/** Lets a Lit element rebuild whenever an observable value changes, while it is connected. */
export class ObserveController<T> implements ReactiveController {
  private readonly _onChange = () => this._host.requestUpdate();

  constructor(
    private readonly _host: ReactiveControllerHost,
    private readonly _observable: ObservableValue<T>,
  ) {
    _host.addController(this);
  }

  get value(): T {
    return this._observable.value;
  }

  hostConnected(): void {
    this._observable.addListener(this._onChange);
  }

  hostDisconnected(): void {
    this._observable.removeListener(this._onChange);
  }
}
