import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

/** How far below the view the board starts drawing its next orders, so that scrolling rarely meets the end. */
const AHEAD = '800px';

/**
 * The end of the board while orders remain undrawn: a button that draws the next ones, pressed
 * by itself as it comes near the view.
 */
@Component({
  selector: 'console-more-orders',
  imports: [MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button mat-button type="button" (click)="more.emit()">{{ 'board.more' | translate: { left: left() } }}</button>`,
  styles: `:host { display: flex; justify-content: center; padding: 8px; }`,
})
export class MoreOrders {
  /** The orders not drawn yet. */
  readonly left = input.required<number>();
  readonly more = output<void>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const near = typeof IntersectionObserver === 'undefined' ? undefined
      : new IntersectionObserver((entries) => { if (entries.some((entry) => entry.isIntersecting)) this.more.emit(); }, { rootMargin: AHEAD });
    // Observed anew after each step: an end still in view after one is reported again.
    effect(() => {
      this.left();
      near?.disconnect();
      near?.observe(host);
    });
    inject(DestroyRef).onDestroy(() => near?.disconnect());
  }
}
