import { Injectable } from '@angular/core';

/** The address of an account just registered, for the sign-in form that follows to fill in once. */
@Injectable({ providedIn: 'root' })
export class NewAccountAddress {
  private address: string | undefined;

  offer(address: string): void {
    this.address = address;
  }

  take(): string | undefined {
    const address = this.address;
    this.address = undefined;
    return address;
  }
}
