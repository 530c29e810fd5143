import { Keyboard } from '@capacitor/keyboard';
import { KeyboardPort } from './keyboard.port';

export class CapacitorKeyboard extends KeyboardPort {
  onShow(listener: () => void): void {
    Keyboard.addListener('keyboardWillShow', () => listener()).catch(noKeyboardEvents);
  }

  onHide(listener: () => void): void {
    Keyboard.addListener('keyboardWillHide', () => listener()).catch(noKeyboardEvents);
  }
}

// Without the events the screens keep their layout; nothing else depends on them.
function noKeyboardEvents(failure: unknown): void {
  console.warn('keyboard: no show and hide events', failure);
}
