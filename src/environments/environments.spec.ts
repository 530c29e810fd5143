import { environment as demo } from './environment.demo';
import { environment as development } from './environment';
import { environment as production } from './environment.prod';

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
});
