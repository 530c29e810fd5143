import { Component, OnInit, inject } from '@angular/core';
import { AppService } from '../../core/app.service';
import { policyTextFor } from './policy-text';

/** The back office's privacy policy in the guest's language. */
@Component({
  selector: 'app-privacy-policy',
  // Bound through innerHTML, so Angular's sanitizer drops scripts and other active content.
  template: `<div class="policy" [style.color]="app.textColor" [innerHTML]="privacyText"></div>`,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 24px;
    }
    .policy {
      line-height: 1.5;
    }
  `,
})
export class PrivacyPolicyComponent implements OnInit {
  protected readonly app = inject(AppService);

  privacyText = '';

  async ngOnInit(): Promise<void> {
    const reply = await this.app.RequestData('GET', this.app.PrivacyPolicyURI);
    this.privacyText = policyTextFor(reply, this.app.currentLanguage);
  }
}
