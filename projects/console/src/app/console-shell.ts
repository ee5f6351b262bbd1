import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, effect, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { MatToolbarModule } from '@angular/material/toolbar';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { placedOrders } from '../pages/orders/board-view';
import { NewOrderAlert } from '../providers/new-order-alert';
import { NewOrders } from '../providers/new-orders';
import { OrderFeedClient } from '../providers/order-feed';
import { ConsoleLanguage } from '../providers/console-language';
import { StaffSession } from '../providers/staff-session';
import { CONSOLE_NAVIGATION } from './console-navigation';

/** The frame of every signed-in page: the navigation beside the page, the toolbar above it. */
@Component({
  selector: 'console-shell',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, MatToolbarModule, MatListModule, MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // One feed for every signed-in page: a new order is announced wherever the member of staff is.
  providers: [OrderFeedClient],
  templateUrl: './console-shell.html',
  styleUrl: './console-shell.scss',
})
export class ConsoleShell {
  protected readonly session = inject(StaffSession);
  protected readonly language = inject(ConsoleLanguage);
  private readonly router = inject(Router);

  /** Below a landscape tablet the navigation moves above the page. */
  protected readonly narrow = toSignal(
    inject(BreakpointObserver).observe('(max-width: 959px)').pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  protected readonly links = CONSOLE_NAVIGATION;
  protected readonly newOrders = inject(NewOrders);
  protected readonly alert = inject(NewOrderAlert);

  constructor() {
    const feed = inject(OrderFeedClient);
    feed.open();
    const placings = feed.events.subscribe((event) => {
      const placed = placedOrders([event]);
      if (placed.length === 0) return;
      this.newOrders.add(placed);
      this.alert.chime();
    });
    inject(DestroyRef).onDestroy(() => placings.unsubscribe());

    // The count of new orders shows in the browser's tab too, for a console left in the background.
    const document = inject(DOCUMENT);
    const translate = inject(TranslateService);
    effect(() => {
      const count = this.newOrders.count();
      this.language.lang();
      const name = String(translate.instant('app.name'));
      document.title = count > 0 ? `(${count}) ${name}` : name;
    });
  }

  protected async signOut(): Promise<void> {
    // The next member of staff on this browser starts without the last one's news.
    this.newOrders.allSeen();
    await this.session.signOut();
    await this.router.navigate(['/sign-in']);
  }
}
