/*
 * Lets an operator edit a copy of an order's lines in a dialog and send the result to the server.
 * The dialog's data supplies the order, which stays untouched; each edit replaces the `draft`
 * signal with a new array, and the goods total and the save button follow from it. Catalogue
 * searches run beside the editing and fill `found`, from which items are added. Saving posts the
 * lines with the order's version and closes the dialog with the reply, while a failure sets
 * `refusal` and leaves the draft open for another try.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { BoardOrder } from '../../../../../contract/console';
import type { ItemPage, ShopItem } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { refusalKey } from '../../providers/refusal';
import { changedFrom, draftGoods, draftOf, linesBody, withAmount, withItem, without, type DraftLine } from './line-draft';
import { FigurePipe } from '../../providers/figure.pipe';

/** How many catalogue items a search offers at once. */
const FOUND_MAX = 8;

/**
 * Changes what an order holds while the shop has not sent it: amounts, items taken out, items
 * added or swapped from the catalogue. Closes with the order as the server stored it; a refusal
 * (the order changed meanwhile, an item out of stock) stays in the dialog and nothing is saved.
 */
@Component({
  selector: 'console-line-editor',
  imports: [FigurePipe, MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let lang = language.lang();
    <h2 mat-dialog-title>{{ 'lines.title' | translate: { id: order.id } }}</h2>
    <mat-dialog-content>
      <ul class="draft" [attr.aria-label]="'lines.draft' | translate">
        @for (line of draft(); track line.item_id) {
          <li>
            <span class="name">{{ line.name[lang] }} <span class="unit">({{ line.unit[lang] }})</span></span>
            <mat-form-field appearance="outline" subscriptSizing="dynamic" class="amount">
              <mat-label>{{ 'lines.amount' | translate }}</mat-label>
              <input matInput type="number" min="1" max="9999" step="1" dir="ltr" [value]="line.amount"
                (input)="setAmount(line, $any($event.target).valueAsNumber)">
            </mat-form-field>
            <span class="figure price">× {{ line.unit_price }}</span>
            <button mat-button type="button" class="take-out" [attr.aria-label]="'lines.takeOutNamed' | translate: { name: line.name[lang] }" (click)="takeOut(line)">
              {{ 'lines.takeOut' | translate }}
            </button>
          </li>
        }
      </ul>
      <p class="goods">{{ 'lines.goods' | translate }}: <span class="figure">{{ goods() | figure }}</span> {{ 'sdg' | translate }}</p>

      <mat-form-field appearance="outline" subscriptSizing="dynamic" class="search">
        <mat-label>{{ 'lines.find' | translate }}</mat-label>
        <input matInput type="search" (input)="find($any($event.target).value)">
      </mat-form-field>
      <ul class="found" [attr.aria-label]="'lines.found' | translate">
        @for (item of found(); track item.id) {
          <li>
            <span class="name">{{ lang === 'en' ? item.name_en : item.name_ar }} <span class="unit">({{ lang === 'en' ? item.unit_en : item.unit_ar }})</span></span>
            <span class="figure price">{{ item.price }} {{ 'sdg' | translate }}</span>
            @if (item.out_of_stock) {
              <span class="out">{{ 'stock.out' | translate }}</span>
            } @else {
              <button mat-stroked-button type="button" class="add" [attr.aria-label]="'lines.addNamed' | translate: { name: lang === 'en' ? item.name_en : item.name_ar }" (click)="add(item)">
                {{ 'lines.add' | translate }}
              </button>
            }
          </li>
        }
      </ul>
      <p class="note">{{ 'lines.note' | translate }}</p>
      @if (refusal(); as key) {
        <p class="refusal" role="alert">{{ key | translate }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close>{{ 'dialog.back' | translate }}</button>
      <button mat-flat-button type="button" class="save" [disabled]="!savable() || busy()" (click)="save()">{{ 'lines.save' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: `
    ul { list-style: none; margin: 0; padding: 0; }
    li { display: flex; align-items: center; gap: 8px 12px; flex-wrap: wrap; padding: 4px 0; }
    .name { flex: 1 1 180px; }
    .unit { color: var(--mat-sys-on-surface-variant); }
    .amount { width: 110px; }
    .search { width: 100%; margin-top: 8px; }
    .goods { font-weight: 600; }
    .out { font-weight: 600; }
    .note { color: var(--mat-sys-on-surface-variant); }
  `,
})
export class LineEditorDialog {
  private readonly api = inject(ConsoleApi);
  protected readonly language = inject(ConsoleLanguage);
  /**
   * Must stand above `draft`, whose initial value reads it: field initialisers run from top to
   * bottom.
   */
  protected readonly order = inject<BoardOrder>(MAT_DIALOG_DATA);
  /**
   * The second type is the dialog's result, so whoever opened it receives the stored order after a
   * save.
   */
  private readonly ref = inject<MatDialogRef<LineEditorDialog, BoardOrder>>(MatDialogRef);

  /**
   * `draftOf` builds new line objects, and the edits below return new arrays, so the order given
   * to the dialog keeps its lines for `changedFrom` to compare with.
   */
  protected readonly draft = signal<DraftLine[]>(draftOf(this.order));
  /**
   * A guide for the operator; it is not sent, as `linesBody` passes on item ids and amounts alone.
   */
  protected readonly goods = computed(() => draftGoods(this.draft()));
  /**
   * An order cannot be emptied here: a draft with no lines is not savable. The comparison covers
   * ids and amounts in sequence, so setting an amount from 2 to 3 and back to 2 turns saving off
   * again.
   */
  protected readonly savable = computed(() => this.draft().length > 0 && changedFrom(this.draft(), this.order));
  protected readonly found = signal<ShopItem[]>([]);
  protected readonly busy = signal(false);
  protected readonly refusal = signal<string | null>(null);
  /**
   * Number of the latest search. A plain field rather than a signal, because nothing drawn depends
   * on it.
   */
  private asked = 0;

  /**
   * Runs on each keystroke. A cleared number field gives NaN, which `withAmount` refuses just as
   * it does 0 or 1.5, so the draft keeps its last valid amount while the operator is still typing.
   */
  protected setAmount(line: DraftLine, amount: number): void {
    this.draft.update((draft) => withAmount(draft, line.item_id, amount));
  }

  protected takeOut(line: DraftLine): void {
    this.draft.update((draft) => without(draft, line.item_id));
  }

  /**
   * Adding an item the draft already holds raises that line by one, up to the cap, so item ids
   * stay unique among added lines; the template tracks lines by that id.
   */
  protected add(item: ShopItem): void {
    this.draft.update((draft) => withItem(draft, item));
  }

  /**
   * Called on each input event without waiting for earlier calls, so several requests may be out
   * at once and may answer in a different sequence.
   */
  protected async find(text: string): Promise<void> {
    // Counted before the blank test, so clearing the box also outdates a search still on its way.
    // Otherwise its reply would refill the list just emptied.
    const asked = ++this.asked;
    if (!text.trim()) {
      this.found.set([]);
      return;
    }
    try {
      // The text is trimmed and the server is asked for at most `FOUND_MAX` items. Until the reply
      // comes, the previous results stay on view.
      const page = await this.api.get<ItemPage>('shop/items', { search: text.trim(), shown: 'true', limit: FOUND_MAX });
      // Replies to searches typed since are dropped: the newest one stands.
      if (asked === this.asked) this.found.set(page.items);
    } catch (error) {
      // A failed search shows its message in the same place as a refused save, unless a newer
      // search has begun since.
      if (asked === this.asked) this.refusal.set(refusalKey(error));
    }
  }

  protected async save(): Promise<void> {
    // Disables the save button while the request is out, so a second click does not post the same
    // lines again.
    this.busy.set(true);
    // The message of an earlier attempt goes before the new one starts, so what is shown
    // afterwards belongs to this save.
    this.refusal.set(null);
    try {
      // The version is the one the order had when the dialog opened, which tells the server what
      // these edits were based on. `close` runs once the reply is in; a rejected request skips it.
      this.ref.close(await this.api.post<BoardOrder>(`orders/${this.order.id}/lines`, { version: this.order.version, lines: linesBody(this.draft()) }));
    } catch (error) {
      // The dialog stays open with the draft as it was, so the operator can read the reason
      // without entering the changes again.
      this.refusal.set(refusalKey(error));
    } finally {
      // Runs after success and failure alike; after a refusal this makes the save button usable
      // again.
      this.busy.set(false);
    }
  }
}
