/** Hardware back button with handler priorities, and leaving the app. */
export abstract class BackButtonPort {
  /** The highest priority handler runs; returns a function that removes the handler. */
  abstract register(priority: number, handler: () => void): () => void;
  abstract exitApp(): void;
}
