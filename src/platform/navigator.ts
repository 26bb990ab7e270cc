const navigators = new WeakMap<Node, Navigator>();

interface Entry {
  readonly page: HTMLElement;
  readonly depth: number;
  readonly popped: () => void;
}

interface HistoryState {
  readonly navigatorDepth?: number;
}

const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A stack of pages over a home page, kept in step with the browser history, because on Android
 * the back button and the back gesture go back in history: each pushed page adds an entry, and
 * going back, by whichever means, pops it.
 */
export class Navigator {
  private readonly _stack: Entry[] = [];

  /**
   * @param scope the node whose descendants (home page included) navigate with this stack
   * @param _outlet where pushed pages are shown, over the home page
   * @param _home the home page, out of reach of focus and assistive technology while covered
   */
  constructor(
    scope: Node,
    private readonly _outlet: HTMLElement,
    private readonly _home?: HTMLElement,
    private readonly _window: Window = window,
  ) {
    navigators.set(scope, this);
    _window.addEventListener('popstate', this._onPopState);
  }

  /** The navigator of the page stack that a node is shown in. */
  static of(node: Node): Navigator {
    for (let current: Node | null = node; current;) {
      const found = navigators.get(current);
      if (found) return found;
      current = current.parentNode ?? (current instanceof ShadowRoot ? current.host : null);
    }
    throw new Error('This node is not inside a page stack');
  }

  /** How many pages are pushed over the home page. */
  get depth(): number {
    return this._stack.length;
  }

  /** Shows a page over the current one; completes when that page has been popped. */
  push(page: HTMLElement, route: string): Promise<void> {
    const depth = this._stack.length + 1;
    const state: HistoryState = { navigatorDepth: depth };
    this._window.history.pushState(state, '', route);
    return new Promise((popped) => {
      this._stack.at(-1)?.page.setAttribute('inert', '');
      if (this._home) this._home.inert = true;
      this._stack.push({ page, depth, popped });
      page.classList.add('page');
      this._outlet.append(page);
      if (!reducedMotion()) {
        page.animate(
          [
            { opacity: 0, transform: 'translateY(8%)' },
            { opacity: 1, transform: 'none' },
          ],
          { duration: 300, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
        );
      }
    });
  }

  /** Closes the top page, the way the back control does: by going back in history. */
  pop(): void {
    if (this._stack.length > 0) this._window.history.back();
  }

  private readonly _onPopState = (event: PopStateEvent) => {
    const depth = (event.state as HistoryState | null)?.navigatorDepth ?? 0;
    while (this._stack.length > depth) {
      const entry = this._stack.pop();
      if (entry) this._remove(entry);
    }
    const top = this._stack.at(-1)?.page ?? this._home;
    if (top) top.inert = false;
  };

  private _remove(entry: Entry): void {
    const { page } = entry;
    page.inert = true;
    const done = () => {
      page.remove();
      entry.popped();
    };
    if (reducedMotion()) {
      done();
      return;
    }
    const animation = page.animate(
      [
        { opacity: 1, transform: 'none' },
        { opacity: 0, transform: 'translateY(8%)' },
      ],
      { duration: 200, easing: 'cubic-bezier(0.3, 0, 1, 1)' },
    );
    animation.onfinish = done;
    animation.oncancel = done;
  }
}
