/*
 * Checks the three build configurations against one another and through settingsFrom, which turns
 * a configuration and an origin into the settings the app uses. The expectations are on plain
 * values, with no test bed.
 */
import { environment as demo } from './environment.demo';
import { environment as development } from './environment';
import { environment as production } from './environment.prod';
import { settingsFrom } from '../app/core/settings/app-settings';

describe('build settings', () => {
  it('gives the demo build the pass key the demo back office reads from the development file', () => {
    expect(demo.passKey).toBe(development.passKey);
    expect(demo.backOfficeOrigin).toBeNull();
  });

  it('never lets a production build open loopback pages over plain http', () => {
    expect(production.production).toBe(true);
    expect(production.allowLoopbackHttp).toBe(false);
    expect(production.backOfficeOrigin?.startsWith('https://')).toBe(true);
  });

  it('puts the demo build on the origin that serves it, whatever its port', () => {
    // The null backOfficeOrigin lets the second argument in, and the relative questionnaire path
    // is joined to it as well. Production names its own origin, so there the argument leaves no
    // trace.
    const settings = settingsFrom(demo, 'http://127.0.0.1:9123');
    expect(settings.host).toBe('http://127.0.0.1:9123/web/index.php?r=');
    expect(settings.questionnaireURL).toBe('http://127.0.0.1:9123/questionnaire/brenvik');
    expect(settingsFrom(production, 'http://ignored').host).toBe('https://REPLACE-ME.backoffice.example/web/index.php?r=');
  });
});
