import { Component, inject } from '@angular/core';
import { AppService } from '../core/app.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  readonly app = inject(AppService);
}
