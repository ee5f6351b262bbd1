/*
 * Shows a tree of states, their cities and their areas, and lets the user add, rename, close,
 * reopen or delete its nodes. The tree is loaded when the page is built. Each button or name row
 * in the template ends in one method that sends the change and then loads the whole tree again, so
 * what is shown comes from the server's answer and not from local edits. A failed change leaves
 * the tree as it was and puts a translated message above it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import type { Names, ShopArea, ShopState } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { NamesRow } from '../../providers/names-row';
import { refusalKey } from '../../providers/refusal';

/**
 * The service areas by state and city. An area where customers live is closed rather than
 * deleted: they keep their address, and no new address is made in it.
 */
@Component({
  selector: 'console-areas',
  imports: [MatButtonModule, NamesRow, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ 'shop.areas.title' | translate }}</h1>
    <p>{{ 'shop.areas.about' | translate }}</p>
    @if (refusal(); as key) { <p class="refusal" role="alert">{{ key | translate }}</p> }
    <ul class="tree">
      @for (state of states(); track state.id) {
        <li>
          <console-names-row [names]="state" [heading]="true" (saved)="run('PUT', 'areas/states/' + state.id, $event)">
            @if (state.cities.length === 0) {
              <button mat-button type="button" (click)="run('DELETE', 'areas/states/' + state.id)">{{ 'shop.delete' | translate }}</button>
            }
          </console-names-row>
          <ul>
            @for (city of state.cities; track city.id) {
              <li>
                <console-names-row [names]="city" [heading]="true" (saved)="run('PUT', 'areas/cities/' + city.id, $event)">
                  @if (city.areas.length === 0) {
                    <button mat-button type="button" (click)="run('DELETE', 'areas/cities/' + city.id)">{{ 'shop.delete' | translate }}</button>
                  }
                </console-names-row>
                <ul>
                  @for (area of city.areas; track area.id) {
                    <li [class.closed]="area.closed">
                      <console-names-row [names]="area" (saved)="rename(area, $event)">
                        <small>{{ 'shop.areas.customers' | translate: { count: area.customers } }}</small>
                        @if (area.closed) { <strong>{{ 'shop.areas.closed' | translate }}</strong> }
                        <button mat-button type="button" (click)="run('PUT', 'areas/areas/' + area.id, { name_en: area.name_en, name_ar: area.name_ar, closed: !area.closed })">
                          {{ (area.closed ? 'shop.areas.open' : 'shop.areas.close') | translate }}
                        </button>
                        @if (area.customers === 0) {
                          <button mat-button type="button" (click)="run('DELETE', 'areas/areas/' + area.id)">{{ 'shop.delete' | translate }}</button>
                        }
                      </console-names-row>
                    </li>
                  }
                  <li class="new">
                    <span>{{ 'shop.areas.newArea' | translate }}</span>
                    <console-names-row [isNew]="true" (saved)="run('POST', 'areas/areas', { city_id: city.id, name_en: $event.name_en, name_ar: $event.name_ar })" />
                  </li>
                </ul>
              </li>
            }
            <li class="new">
              <span>{{ 'shop.areas.newCity' | translate }}</span>
              <console-names-row [isNew]="true" (saved)="run('POST', 'areas/cities', { state_id: state.id, name_en: $event.name_en, name_ar: $event.name_ar })" />
            </li>
          </ul>
        </li>
      }
      <li class="new">
        <span>{{ 'shop.areas.newState' | translate }}</span>
        <console-names-row [isNew]="true" (saved)="run('POST', 'areas/states', $event)" />
      </li>
    </ul>`,
  styles: `
    .tree, .tree ul { list-style: none; padding-inline-start: 0; display: grid; gap: 4px; }
    .tree ul { padding-inline-start: 32px; }
    .closed { opacity: 0.75; }
    .new { display: grid; gap: 4px; padding-block: 8px; }
    .refusal { color: var(--mat-sys-error); }`,
})
export class AreasPage {
  private readonly api = inject(ConsoleApi);
  /**
   * Replaced as a whole by each load. The template also decides from it what may be deleted: a
   * state without cities, a city without areas, an area with a customer count of 0.
   */
  protected readonly states = signal<ShopState[]>([]);
  /**
   * Translation key of the latest failure; null keeps the alert out of the page.
   */
  protected readonly refusal = signal<string | null>(null);

  constructor() {
    void this.load();
  }

  /**
   * Sets the signal after the reply has arrived, so the former tree stays visible while the
   * request is under way.
   */
  private async load(): Promise<void> {
    this.states.set(await this.api.get<ShopState[]>('shop/areas'));
  }

  /**
   * Sends the area's present closed flag with the new names, so a rename carries the same three
   * fields as the close button, which sends the present names with the flag flipped. The flag
   * comes after the spread and so wins over a field of that name in the names.
   */
  protected rename(area: ShopArea, names: Names): Promise<void> {
    return this.run('PUT', `areas/areas/${area.id}`, { ...names, closed: area.closed });
  }

  /**
   * The path is relative to 'shop/': run('DELETE', 'areas/cities/7') sends DELETE to
   * 'shop/areas/cities/7' without a body. The template passes new nodes with the id of their
   * parent, such as city_id for an area.
   */
  protected async run(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: object): Promise<void> {
    // Cleared before the request, so a message from an earlier change does not stay beside the
    // result of this one.
    this.refusal.set(null);
    try {
      await this.api.send(method, `shop/${path}`, body);
      // Runs after the send has succeeded, since a load started sooner could still bring the old
      // tree. It sits inside the try, so a failed reload is shown like a refused change.
      await this.load();
    } catch (error) {
      // The error ends here as a message and is not passed on, so the template's handlers can call
      // this without waiting for it. There is nothing to undo, as the tree was not touched
      // locally.
      this.refusal.set(refusalKey(error));
    }
  }
}
