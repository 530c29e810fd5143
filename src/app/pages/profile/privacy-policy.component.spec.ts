/*
 * Runs the two sub-views against a fake back office and checks both the requests they make and the
 * page that results. Each test first sets the app state and the canned reply, then creates the
 * component, because the first change detection starts the request in ngOnInit. The policy tests
 * then wait for the reply and render once more; the survey test needs only the first pass.
 */
import { ROUTES } from '@protocol/routes';
import { TestBed } from '@angular/core/testing';
import { appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { PreferencesComponent } from './preferences.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';

describe('the policy and preferences sub-views', () => {
  let bed: ReturnType<typeof appFakes>;
  let app: AppService;

  beforeEach(() => {
    // The fakes' providers must be registered before the first inject, which builds the injector
    // and closes it to further configuration.
    bed = appFakes();
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it("shows the policy formatted, in the guest's language, without its active content", async () => {
    app.currentLanguage = 'gr';
    bed.fakes.backOffice.answer(ROUTES.policyList, [
      {
        id: 1,
        text: '<p>Default</p>',
        policyLangs: [
          {
            language: 'gr',
            text: '<h3 onclick="steal()">Πολιτική</h3><script>steal()</script><p><a href="javascript:steal()">link</a> κείμενο</p>',
          },
        ],
      },
    ]);
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    // The first pass runs ngOnInit and draws an empty policy. The signal is set only after the
    // reply, so the wait and the second pass are needed before the DOM is examined.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();

    const policy = (fixture.nativeElement as HTMLElement).querySelector('.policy')!;
    expect(bed.fakes.backOffice.requests.map((r) => [r.method, r.route])).toEqual([['GET', ROUTES.policyList]]);
    expect(policy.querySelector('h3')?.textContent).toBe('Πολιτική');
    expect(policy.querySelector('script')).toBeNull();
    expect(policy.innerHTML).not.toContain('onclick');
    // Angular's sanitizer marks the address so that it cannot run.
    expect(policy.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(policy.textContent).toContain('κείμενο');
  });

  it('leaves the policy area empty when the back office cannot be reached', async () => {
    // This reply is an object and not a list of policies, so policyTextFor returns the empty text
    // and the div is drawn without content. The component raises no message of its own, hence the
    // empty toast list below.
    bed.fakes.backOffice.answer(ROUTES.policyList, { err: 'offline', data: {} });
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.policy')?.innerHTML).toBe('');
    expect(bed.fakes.toasts.shown).toEqual([]);
  });

  it('asks for the preference survey of the channel and shows one empty page', () => {
    // The channel has to be set before detectChanges, since ngOnInit copies it into the request
    // pairs at that moment.
    app.channelID = 2;
    const fixture = TestBed.createComponent(PreferencesComponent);
    fixture.detectChanges();
    expect(bed.fakes.backOffice.requests.map((r) => [r.method, r.route, r.pairs])).toEqual([
      ['POST', ROUTES.preferenceSurvey, [['channel_id', 2]]],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.page')).toHaveLength(1);
  });
});
