/*
 * Shows the categories with their sub-categories as two nested lists drawn from one ShopTree, and
 * sends each addition, rename and deletion through its change method. A category's names are sent
 * as they come from the row, while a sub-category's go with the id of the category it is listed
 * under, both when it is added and when it is renamed. A sub-category can be deleted here only
 * while it has no items; a category's delete button is there in any case. The key of a refusal is
 * translated and shown above the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShopCategory } from '../../../../../contract/shop';
import { CountedPipe } from '../../providers/counted.pipe';
import { ConsoleApi } from '../../providers/console-api';
import { NamesRow } from '../../providers/names-row';
import { LoadFailed } from '../../providers/load-failed';
import { ShopTree } from '../../providers/shop-tree';
import { TreeNewRow } from '../../providers/tree-new-row';

/** Categories and their sub-categories, in both languages. */
@Component({
  selector: 'console-categories',
  imports: [RouterLink, MatButtonModule, NamesRow, TreeNewRow, LoadFailed, TranslatePipe, CountedPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="head">
      <h1>{{ 'shop.categories.title' | translate }}</h1>
      <a mat-button routerLink="/catalogue">{{ 'shop.catalogue.title' | translate }}</a>
    </header>
    @if (tree.refusal(); as key) { <p class="refusal" role="alert">{{ key | translate }}</p> }
    @if (tree.first.failed()) { <console-load-failed (again)="tree.first.run()" /> }
    <ul class="tree">
      @for (category of tree.nodes(); track category.id) {
        <li>
          <console-names-row [names]="category" [heading]="true" (saved)="tree.change('PUT', 'categories/' + category.id, $event)">
            <button mat-button type="button" (click)="tree.change('DELETE', 'categories/' + category.id)">{{ 'shop.delete' | translate }}</button>
          </console-names-row>
          <ul>
            @for (sub of category.sub_categories; track sub.id) {
              <li>
                <console-names-row [names]="sub" (saved)="tree.change('PUT', 'sub-categories/' + sub.id, { category_id: category.id, name_en: $event.name_en, name_ar: $event.name_ar })">
                  <small class="figure">{{ 'shop.categories.items' | counted: sub.items }}</small>
                  @if (sub.items === 0) {
                    <button mat-button type="button" (click)="tree.change('DELETE', 'sub-categories/' + sub.id)">{{ 'shop.delete' | translate }}</button>
                  }
                </console-names-row>
              </li>
            }
            <li><console-tree-new-row [label]="'shop.categories.newSub' | translate" (saved)="tree.change('POST', 'sub-categories', { category_id: category.id, name_en: $event.name_en, name_ar: $event.name_ar })" /></li>
          </ul>
        </li>
      }
      <li><console-tree-new-row [label]="'shop.categories.new' | translate" (saved)="tree.change('POST', 'categories', $event)" /></li>
    </ul>`,
  styleUrl: '../../providers/shop-tree.scss',
  styles: `.head { display: flex; align-items: center; gap: 12px; }`,
})
export class CategoriesPage {
  /**
   * The nodes are typed as categories that carry their own sub-categories, so both levels of the
   * list come from this one tree. It is made in a field initialiser, where inject() is allowed and
   * which runs before the constructor's body uses it.
   */
  protected readonly tree = new ShopTree<ShopCategory>(inject(ConsoleApi), 'categories');

  constructor() {
    // Not awaited, so the page can appear before the categories do; a failed load is shown through
    // tree.first.failed(), with a retry that calls run again.
    void this.tree.first.run();
  }
}
