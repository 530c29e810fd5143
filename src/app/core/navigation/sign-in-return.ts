import { Injectable } from '@angular/core';

/**
 * A screen that sent the guest to sign in so as to do something there, and wants the guest back;
 * it stays just below the sign-in screen, one step back in the history.
 */
export interface SignInReturn {
  /** The property it showed: a sign-in that makes another one current leads elsewhere. */
  readonly corporateID: unknown;
}

/** Hands the asking screen to the sign-in screen that opens next, once. */
@Injectable({ providedIn: 'root' })
export class SignInReturns {
  private pending: SignInReturn | undefined;

  ask(asking: SignInReturn): void {
    this.pending = asking;
  }

  /** Taken by the sign-in screen when it opens; a sign-in opened later from elsewhere finds none. */
  take(): SignInReturn | undefined {
    const asking = this.pending;
    this.pending = undefined;
    return asking;
  }
}
