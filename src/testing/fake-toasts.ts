/*
 * Keeps toast messages in a list, in the order they were raised, for tests to read. The Pick in
 * the implements clause makes the compiler reject this fake when one of those four signatures
 * changes in ToastService.
 */
import { ToastService } from '../app/core/feedback/toast.service';

export interface ShownToast {
  kind: 'message1' | 'success' | 'error' | 'info';
  text: string;
}

/** Records the toasts instead of drawing them. */
export class FakeToasts implements Pick<ToastService, 'message1' | 'successMessage' | 'errorMessage' | 'infoMessage'> {
  readonly shown: ShownToast[] = [];
  message1(text: string): void {
    this.shown.push({ kind: 'message1', text });
  }
  successMessage(text: string): void {
    this.shown.push({ kind: 'success', text });
  }
  errorMessage(text: string): void {
    this.shown.push({ kind: 'error', text });
  }
  infoMessage(text: string): void {
    this.shown.push({ kind: 'info', text });
  }
  /**
   * Drops the kind; compare shown itself where success or error matters.
   */
  texts(): string[] {
    return this.shown.map((t) => t.text);
  }
}
