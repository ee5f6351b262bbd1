/*
 * Shows the categories with their sub-categories as a tree and lets the user add, rename and
 * delete both. The tree is loaded when the page is built, and again after each change that
 * succeeds, so new ids and item counts come from the server. The template's handlers share one
 * method for their requests, which also turns a failure into the message above the tree.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShopCategory } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { NamesRow } from '../../providers/names-row';
import { refusalKey } from '../../providers/refusal';

/** Categories and their sub-categories, in both languages. */
@Component({
  selector: 'console-categories',
  imports: [RouterLink, MatButtonModule, NamesRow, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="head">
      <h1>{{ 'shop.categories.title' | translate }}</h1>
      <a mat-button routerLink="/catalogue">{{ 'shop.catalogue.title' | translate }}</a>
    </header>
    @if (refusal(); as key) { <p class="refusal" role="alert">{{ key | translate }}</p> }
    <ul class="tree">
      @for (category of categories(); track category.id) {
        <li>
          <console-names-row [names]="category" [heading]="true" (saved)="run('PUT', 'categories/' + category.id, $event)">
            <button mat-button type="button" (click)="run('DELETE', 'categories/' + category.id)">{{ 'shop.delete' | translate }}</button>
          </console-names-row>
          <ul>
            @for (sub of category.sub_categories; track sub.id) {
              <li>
                <console-names-row [names]="sub" (saved)="run('PUT', 'sub-categories/' + sub.id, { category_id: category.id, name_en: $event.name_en, name_ar: $event.name_ar })">
                  <small class="figure">{{ 'shop.categories.items' | translate: { count: sub.items } }}</small>
                  @if (sub.items === 0) {
                    <button mat-button type="button" (click)="run('DELETE', 'sub-categories/' + sub.id)">{{ 'shop.delete' | translate }}</button>
                  }
                </console-names-row>
              </li>
            }
            <li class="new">
              <span>{{ 'shop.categories.newSub' | translate }}</span>
              <console-names-row [isNew]="true" (saved)="run('POST', 'sub-categories', { category_id: category.id, name_en: $event.name_en, name_ar: $event.name_ar })" />
            </li>
          </ul>
        </li>
      }
      <li class="new">
        <span>{{ 'shop.categories.new' | translate }}</span>
        <console-names-row [isNew]="true" (saved)="run('POST', 'categories', $event)" />
      </li>
    </ul>`,
  styles: `
    .head { display: flex; align-items: center; gap: 12px; }
    .tree, .tree ul { list-style: none; padding-inline-start: 0; display: grid; gap: 4px; }
    .tree ul { padding-inline-start: 32px; }
    .new { display: grid; gap: 4px; padding-block: 8px; }
    .refusal { color: var(--mat-sys-error); }`,
})
export class CategoriesPage {
  private readonly api = inject(ConsoleApi);
  /**
   * The sub-categories come inside their categories, so this one signal feeds both levels. A
   * sub-category's item count decides whether its delete button is shown; a category's button is
   * shown whatever it holds, so a refusal to delete it appears as the message.
   */
  protected readonly categories = signal<ShopCategory[]>([]);
  protected readonly refusal = signal<string | null>(null);

  constructor() {
    void this.load();
  }

  /**
   * Fetches the whole tree and swaps it in on arrival; until then the former one stays on screen.
   */
  private async load(): Promise<void> {
    this.categories.set(await this.api.get<ShopCategory[]>('shop/categories'));
  }

  /**
   * The path goes under 'shop/': renaming sub-category 5 of category 2 sends PUT to
   * 'shop/sub-categories/5' with category_id 2 and both names, so the parent goes along with the
   * rename.
   */
  protected async run(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: object): Promise<void> {
    // Removes the message of an earlier attempt before this one has an outcome.
    this.refusal.set(null);
    try {
      await this.api.send(method, `shop/${path}`, body);
      // Waits for the change first, so the reload can include it. If the send fails this step is
      // skipped, and the tree on screen stays as it was.
      await this.load();
    } catch (error) {
      // Covers a failure of the send and of the reload alike; the error stops here, so callers in
      // the template do not handle it.
      this.refusal.set(refusalKey(error));
    }
  }
}
