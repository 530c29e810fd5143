import { Keyboard } from '@capacitor/keyboard';
import { KeyboardPort } from './keyboard.port';

export class CapacitorKeyboard extends KeyboardPort {
  onShow(listener: () => void): void {
    void Keyboard.addListener('keyboardWillShow', () => listener());
  }

  onHide(listener: () => void): void {
    void Keyboard.addListener('keyboardWillHide', () => listener());
  }
}
