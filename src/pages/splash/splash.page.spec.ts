/*
 * Checks, on a fake clock, when the splash page hides the native start screen and when it
 * dismisses its own modal. `openSplash` only creates the page; the first `detectChanges` runs
 * `ngAfterViewInit`, which does the hiding and starts the timer.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { SplashService } from '../../platform/splash/splash';
import { BrowserSplash } from '../../platform/splash/splash.browser';
import { SplashPage } from './splash.page';

describe('SplashPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function openSplash() {
    // Filled as soon as `dismiss` is called, so the tests can look at it right after moving the
    // clock.
    const dismissals: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: IonModalToken, useValue: { dismiss: async () => dismissals.push('closed') } }],
    });
    TestBed.overrideComponent(SplashPage, { set: { template: '', imports: [] } });
    const splash = TestBed.inject(SplashService) as BrowserSplash;
    const fixture = TestBed.createComponent(SplashPage);
    return { fixture, splash, dismissals };
  }

  it('hides the native start screen once drawn and closes itself after 3000 ms', () => {
    const { fixture, splash, dismissals } = openSplash();
    expect(splash.hideCalls).toBe(0);
    fixture.detectChanges();
    expect(splash.hideCalls).toBe(1);
    vi.advanceTimersByTime(2999);
    expect(dismissals).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dismissals).toEqual(['closed']);
  });

  it('closed early by the back key, it does not try to close again', () => {
    const { fixture, dismissals } = openSplash();
    fixture.detectChanges();
    // Runs `ngOnDestroy`, which clears the timer; otherwise 'closed' would be recorded at 3000 ms.
    fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(dismissals).toEqual([]);
  });
});
