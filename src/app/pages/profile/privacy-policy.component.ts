import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AppService } from '../../core/app.service';
import { policyTextFor } from './policy-text';

/** The back office's privacy policy in the guest's language. */
@Component({
  selector: 'app-privacy-policy',
  // Bound through innerHTML, so Angular's sanitizer drops scripts and other active content.
  template: `<div class="policy" [innerHTML]="privacyText()"></div>`,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 24px;
    }
    .policy {
      color: var(--app-text);
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyComponent implements OnInit {
  private readonly app = inject(AppService);

  protected readonly privacyText = signal('');

  async ngOnInit(): Promise<void> {
    const reply = await this.app.RequestData('GET', this.app.PrivacyPolicyURI);
    this.privacyText.set(policyTextFor(reply, this.app.currentLanguage));
  }
}
