/*
 * Looks up customers for the board's search text and lists them as links, showing a message
 * instead when the lookup fails or finds nobody. Each change of the `query` input runs an effect,
 * which starts a lookup that first clears the old outcome and then fills either `matches` or
 * `failed`. Lookups can overlap, so a reply is kept only if its text is still the current query.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { CustomerMatch } from '../../../../../contract/customer-wallet';
import { ConsoleApi } from '../../providers/console-api';

/** The customers a board search finds, those without orders among them, each a link to their page. */
@Component({
  selector: 'console-customer-matches',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (query()) {
      <section class="matches" [attr.aria-label]="'find.customers' | translate">
        <h2>{{ 'find.customers' | translate }}</h2>
        @if (failed()) {
          <p role="alert">{{ 'find.failed' | translate }}</p>
        } @else if (matches().length === 0) {
          <p class="muted">{{ 'find.noCustomer' | translate }}</p>
        } @else {
          <ul>
            @for (c of matches(); track c.id) {
              <li>
                <a [routerLink]="['/customers', c.id]">{{ c.name }}</a>
                <span class="figure" dir="ltr">+249 {{ c.phone }}</span>
                <span class="muted">{{ 'find.orderCount' | translate: { orders: c.orders } }}</span>
              </li>
            }
          </ul>
        }
      </section>
    }
  `,
  styles: `
    .matches { margin: 8px 0 16px; }
    h2 { font: var(--mat-sys-title-medium); margin: 0 0 4px; }
    ul { list-style: none; padding: 0; margin: 0; display: flex; flex-wrap: wrap; gap: 4px 24px; }
    li { display: flex; gap: 8px; align-items: baseline; min-height: 24px; }
    .muted { color: var(--mat-sys-on-surface-variant); }
  `,
})
export class CustomerMatches {
  /** The board's search; empty for none. */
  readonly query = input.required<string>();
  private readonly api = inject(ConsoleApi);
  protected readonly matches = signal<CustomerMatch[]>([]);
  protected readonly failed = signal(false);

  constructor() {
    effect(() => {
      // Read inside the effect so that the effect runs again whenever the query changes.
      const query = this.query();
      // Untracked, so that no signal read while the lookup starts becomes a further trigger of the
      // effect. The promise is not awaited; a failed request is caught in `find`.
      untracked(() => void this.find(query));
    });
  }

  private async find(query: string): Promise<void> {
    // Cleared before the request, so customers found for the previous text never stand under the
    // new one.
    this.matches.set([]);
    this.failed.set(false);
    // An empty query ends here with both signals reset and no request sent.
    if (!query) return;
    try {
      const found = await this.api.get<CustomerMatch[]>('customers', { q: query });
      // If the query went from "ali" to "alia" while this request was out, the reply for "ali" is
      // dropped.
      if (query === this.query()) this.matches.set(found);
    } catch {
      // The same test for failures: an overtaken request must not put an error over the newer
      // search.
      if (query === this.query()) this.failed.set(true);
    }
  }
}
