/*
 * In-memory replacements for Ionic's navigation, menu and alert controllers. Each one writes down
 * what it was asked to do and returns a promise that is already resolved, so the calling code
 * carries on without a real overlay or page change. For alerts, the code under test creates and
 * presents one, and the test then takes it from the last getter and presses a button.
 */
import type { AlertOptions } from '@ionic/core/components';

/** Records navigations instead of performing them. */
export class FakeNav {
  readonly moves: { kind: 'root' | 'forward' | 'back'; url?: string }[] = [];
  navigateRoot(url: string): Promise<boolean> {
    this.moves.push({ kind: 'root', url });
    return Promise.resolve(true);
  }
  navigateForward(url: string): Promise<boolean> {
    this.moves.push({ kind: 'forward', url });
    return Promise.resolve(true);
  }
  navigateBack(url: string): Promise<boolean> {
    this.moves.push({ kind: 'back', url });
    return Promise.resolve(true);
  }
  /**
   * Recorded without a url, which tells it apart from navigateBack.
   */
  back(): void {
    this.moves.push({ kind: 'back' });
  }
  get last(): { kind: string; url?: string } | undefined {
    return this.moves[this.moves.length - 1];
  }
}

export class FakeMenu {
  readonly calls: string[] = [];
  /**
   * Changed by open and close only, and read by isOpen. A test can add an id directly to start
   * with that menu open, without an entry in calls.
   */
  readonly opened = new Set<string>();
  enable(on: boolean, id: string): Promise<undefined> {
    this.calls.push(`enable:${on}:${id}`);
    return Promise.resolve(undefined);
  }
  isOpen(id: string): Promise<boolean> {
    return Promise.resolve(this.opened.has(id));
  }
  open(id: string): Promise<boolean> {
    this.calls.push(`open:${id}`);
    this.opened.add(id);
    return Promise.resolve(true);
  }
  close(id: string): Promise<boolean> {
    this.calls.push(`close:${id}`);
    this.opened.delete(id);
    return Promise.resolve(true);
  }
}

interface AlertButtonLike {
  text?: string;
  role?: string;
  handler?: (values: never) => unknown;
}

/** An alert that tests can answer by pressing one of its buttons with input values. */
export class FakeAlert {
  presented = false;
  dismissed = false;
  private dismissListeners: (() => void)[] = [];
  constructor(readonly options: AlertOptions) {}
  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }
  onDidDismiss(): Promise<void> {
    // Stays pending until dismiss runs. An earlier dismissal is not replayed, so the code has to
    // ask before the test presses a button.
    return new Promise((resolve) => this.dismissListeners.push(resolve));
  }
  dismiss(): void {
    this.dismissed = true;
    this.dismissListeners.forEach((l) => l());
  }
  /**
   * Finds the button by its exact text, whether it is given as a string or an object. The handler
   * runs first and the alert is then dismissed whatever it returned, even false; that result goes
   * back to the test. With { code: '12' } as values, the handler receives just that object.
   */
  press(text: string, values: Record<string, string> = {}): unknown {
    const buttons = (this.options.buttons ?? []) as (AlertButtonLike | string)[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    // Failing here with the list of buttons shows a wrong or translated label at once.
    if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(buttons)}`);
    const result = typeof button === 'string' ? undefined : button.handler?.(values as never);
    this.dismiss();
    return result;
  }
}

/**
 * Keeps the alerts in order of creation, so last is the newest, or undefined before the first.
 */
export class FakeAlerts {
  readonly created: FakeAlert[] = [];
  create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.created.push(alert);
    return Promise.resolve(alert);
  }
  get last(): FakeAlert | undefined {
    return this.created[this.created.length - 1];
  }
}
