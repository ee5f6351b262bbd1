import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearEnd } from './near-end';
import { settle } from '../../testing/settle';

/** An observer whose reports the test makes, as the browser would after a frame. */
class FakeObserver {
  static current: FakeObserver | undefined;
  readonly observed: Element[] = [];
  observations = 0;
  disconnected = false;

  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void, readonly options: IntersectionObserverInit) {
    FakeObserver.current = this;
  }

  observe(element: Element): void {
    this.observed.push(element);
    this.observations++;
  }

  unobserve(element: Element): void {
    this.observed.splice(this.observed.indexOf(element), 1);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  report(near: boolean): void {
    this.callback([{ isIntersecting: near, target: this.observed[0] }]);
  }
}

/** The page's content: the scroller is the element itself. */
class FakeContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement> {
    return Promise.resolve(this);
  }
}
if (!customElements.get('ion-content')) customElements.define('ion-content', FakeContent);

@Component({
  imports: [NearEnd],
  template: '<ion-content><div appNearEnd nearEndMargin="900px" (nearEnd)="grown = grown + 1"></div></ion-content>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Host {
  grown = 0;
}

describe('the end of the grid', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  async function shown() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await settle();
    const scroller = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    return { fixture, observer: FakeObserver.current!, scroll: () => scroller.dispatchEvent(new Event('scroll')) };
  }

  it('watches within the margin below the content\'s view', async () => {
    const { observer } = await shown();
    expect(observer.options.rootMargin).toBe('0px 0px 900px 0px');
    expect(observer.options.root).toBeInstanceOf(FakeContent);
  });

  it('tells the grid to grow while the user scrolls near the end, once for each report after a scroll', async () => {
    const { fixture, observer, scroll } = await shown();
    // Near the end on first display, before any scroll: the grid stays as it is.
    observer.report(true);
    expect(fixture.componentInstance.grown).toBe(0);

    // A scroll while near asks where the element lies after the next frame; that report grows the grid.
    scroll();
    expect(observer.observations).toBe(2);
    observer.report(true);
    expect(fixture.componentInstance.grown).toBe(1);
    // The grid grew, so the observer is asked again; without a further scroll nothing grows.
    observer.report(true);
    expect(fixture.componentInstance.grown).toBe(1);

    // Far from the end a scroll asks nothing; coming near again after it grows the grid.
    observer.report(false);
    const asked = observer.observations;
    scroll();
    expect(observer.observations).toBe(asked);
    observer.report(true);
    expect(fixture.componentInstance.grown).toBe(2);
  });

  it('stops watching once gone', async () => {
    const { fixture, observer, scroll } = await shown();
    fixture.destroy();
    expect(observer.disconnected).toBe(true);
    scroll();
    observer.report(true);
    expect(fixture.componentInstance.grown).toBe(0);
  });
});
