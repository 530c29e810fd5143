import { ChangeDetectionStrategy, Component, ViewChild, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { LanguageChooserComponent } from './language-chooser.component';
import { languageLabel } from './language-label';
import type { LanguageChooserComponent as LoadedChooser } from './language-chooser.component';

let fetchingAhead: Promise<void> | undefined;

/**
 * The language chooser as a plain button until it is needed: the select and its dialogs are
 * fetched once the first screen is drawn and the browser is idle (or on the first tap), and
 * drawn on the first tap.
 */
@Component({
  selector: 'app-lazy-language-chooser',
  templateUrl: './lazy-language-chooser.component.html',
  styleUrl: './lazy-language-chooser.component.scss',
  imports: [LanguageChooserComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LazyLanguageChooserComponent {
  readonly app = inject(AppService);
  private readonly firstScreen = inject(FirstScreenService);
  readonly label = input<string>('Choose language');

  protected readonly wanted = signal(false);
  private openWhenLoaded = false;
  private chooser: LoadedChooser | undefined;

  protected readonly current = computed(() => this.app.Languages.find((l) => l.codename === this.app.currentLanguage));

  /** The current language as the select will name it: the table's word, else its own name. */
  protected currentName(translated: string): string {
    const language = this.current();
    return language ? languageLabel(language.codename, language.name, translated) : '';
  }

  // By name, not by class: a class named here would pull the select into the start-up code.
  @ViewChild('chooser') set loaded(chooser: LoadedChooser | undefined) {
    this.chooser = chooser;
    if (chooser && this.openWhenLoaded) {
      this.openWhenLoaded = false;
      // Opened once the select inside has been drawn.
      setTimeout(() => chooser.open());
    }
  }

  constructor() {
    // Fetched ahead once for every chooser on screen, so that the first tap opens it at once, also offline.
    fetchingAhead ??= this.firstScreen
      .afterDrawnAndIdle()
      .then(() => import('./language-chooser.component'))
      .then(
        () => undefined,
        (err: unknown) => console.warn('could not fetch the language chooser ahead of time', err),
      );
  }

  open(): void {
    if (this.chooser) {
      this.chooser.open();
      return;
    }
    this.openWhenLoaded = true;
    this.wanted.set(true);
  }
}
