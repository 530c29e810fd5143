/*
 * Wraps Ionic's select so that a parent can open it from code and a picked language reaches the
 * app service. Names come from languageLabel, and the current language is held by the service, not
 * here.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject, input } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { languageLabel } from './language-label';

/** The language chooser: the back office's languages in an alert, applied when confirmed. */
@Component({
  selector: 'app-language-chooser',
  templateUrl: './language-chooser.component.html',
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChooserComponent {
  readonly app = inject(AppService);
  readonly label = input<string>('Choose language');
  /** A first entry that cannot be chosen: a translation key. */
  readonly prompt = input<string | undefined>(undefined);

  @ViewChild(IonSelect) private select: IonSelect | undefined;

  protected languageName(code: string, name: string, translated: string): string {
    return languageLabel(code, name, translated);
  }

  open(): void {
    // Does nothing until the view has been drawn, as the select is undefined before that; the lazy
    // chooser therefore defers its call with setTimeout.
    void this.select?.open();
  }

  protected choose(code: string): void {
    // An empty code or the language already in use changes nothing: confirming "de" while "de" is
    // current never reaches switchLanguage.
    if (!code || code === this.app.currentLanguage) return;
    this.app.currentLanguage = code;
    this.app.switchLanguage(code);
  }
}
