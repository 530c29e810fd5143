/*
 * Checks that the theme's two colours reach the host element's custom properties and follow a
 * later change. An empty component carries the directive as the app's root does, so no shell has
 * to be drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { appFakes } from '../../testing/app-test-bed';
import { AppService } from '../core/app.service';
import { applyTheme } from '../core/bootstrap/theme';
import { ChannelLookDirective } from './channel-look.directive';

@Component({
  selector: 'app-look-host',
  template: '',
  hostDirectives: [ChannelLookDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LookHostComponent {}

describe('ChannelLookDirective', () => {
  it.each([
    ['the start-up look', undefined, 'white', 'black'],
    ['a dark channel', 'dark', 'white', 'black'],
    ['a light channel', 'light', 'black', 'white'],
  ])('gives the root the text and ground colours of %s, and follows the next look', async (_, theme, text, ground) => {
    TestBed.configureTestingModule({ providers: appFakes().providers });
    const app = TestBed.inject(AppService);
    const fixture = TestBed.createComponent(LookHostComponent);
    const root = fixture.nativeElement as HTMLElement;
    // Read from the inline style, where the host bindings write, so no stylesheet is needed.
    const look = () => [root.style.getPropertyValue('--app-text'), root.style.getPropertyValue('--app-ground')];

    applyTheme(app, theme);
    // The bindings write during change detection, so the colours are read after the fixture has
    // settled.
    await fixture.whenStable();
    expect(look()).toEqual([text, ground]);

    // The stored look applied first, the channel's reply over it.
    applyTheme(app, theme === 'light' ? 'dark' : 'light');
    await fixture.whenStable();
    // The second theme is the opposite one, so the pair swaps: dark gives white on black, then
    // light gives black on white.
    expect(look()).toEqual([ground, text]);
  });
});
