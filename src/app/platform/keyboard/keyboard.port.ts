/** Keyboard appearing and disappearing. */
export abstract class KeyboardPort {
  abstract onShow(listener: () => void): void;
  abstract onHide(listener: () => void): void;
}
