import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, inject } from '@angular/core';

/**
 * Placed after the grid: tells, while the user scrolls the page's content, that this element lies
 * within `nearEndMargin` below the view, so that the grid can grow a page. An intersection observer
 * tells where the element lies, so a scroll reads no layout and runs no code of the page, and the
 * page grows in the observer's own task, after a frame is drawn rather than within it. The kit's
 * endless scroll measured the content and grew the grid within the scroll's frame.
 */
@Directive({ selector: '[appNearEnd]' })
export class NearEnd implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private stop: (() => void) | undefined;
  private destroyed = false;

  /** How far below the view the element may lie, as a CSS length. */
  @Input() nearEndMargin = '1500px';
  @Output() readonly nearEnd = new EventEmitter<void>();

  ngAfterViewInit(): void {
    void this.watch();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop?.();
  }

  private async watch(): Promise<void> {
    const content = this.element.closest<HTMLIonContentElement>('ion-content');
    if (!content || typeof IntersectionObserver === 'undefined') return;
    const scroller = await content.getScrollElement();
    if (this.destroyed) return;
    this.zone.runOutsideAngular(() => {
      let near = false;
      let scrolled = false;
      let checking = false;
      const observer = new IntersectionObserver((entries) => {
        checking = false;
        near = entries.at(-1)?.isIntersecting ?? near;
        if (!near || !scrolled) return;
        scrolled = false;
        this.zone.run(() => this.nearEnd.emit());
        check();
      }, { root: scroller, rootMargin: `0px 0px ${this.nearEndMargin} 0px` });
      // Observing again has the observer report where the element lies after the next frame.
      const check = () => {
        if (checking) return;
        checking = true;
        observer.unobserve(this.element);
        observer.observe(this.element);
      };
      const onScroll = () => {
        scrolled = true;
        if (near) check();
      };
      observer.observe(this.element);
      scroller.addEventListener('scroll', onScroll, { passive: true });
      this.stop = () => {
        observer.disconnect();
        scroller.removeEventListener('scroll', onScroll);
      };
    });
  }
}
