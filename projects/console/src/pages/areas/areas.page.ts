/*
 * Shows states, their cities and their areas as three nested lists drawn from one ShopTree, and
 * sends each edit through its change method with an HTTP verb, a path and, except for deletes, a
 * body. A new city or area is posted with the id of the parent it is listed under. Delete is
 * offered only on an empty node: a state without cities, a city without areas, an area without
 * customers. An area's names and its closed flag travel in the same PUT, so renaming sends the
 * flag along and closing or opening sends the names along.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import type { Names, ShopArea, ShopState } from '../../../../../contract/shop';
import { CountedPipe } from '../../providers/counted.pipe';
import { ConsoleApi } from '../../providers/console-api';
import { NamesRow } from '../../providers/names-row';
import { LoadFailed } from '../../providers/load-failed';
import { ShopTree } from '../../providers/shop-tree';
import { TreeNewRow } from '../../providers/tree-new-row';

/**
 * The service areas by state and city. An area where customers live is closed rather than
 * deleted: they keep their address, and no new address is made in it.
 */
@Component({
  selector: 'console-areas',
  imports: [MatButtonModule, NamesRow, TreeNewRow, LoadFailed, TranslatePipe, CountedPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ 'shop.areas.title' | translate }}</h1>
    <p>{{ 'shop.areas.about' | translate }}</p>
    @if (tree.refusal(); as key) { <p class="refusal" role="alert">{{ key | translate }}</p> }
    @if (tree.first.failed()) { <console-load-failed (again)="tree.first.run()" /> }
    <ul class="tree">
      @for (state of tree.nodes(); track state.id) {
        <li>
          <console-names-row [names]="state" [heading]="true" (saved)="tree.change('PUT', 'areas/states/' + state.id, $event)">
            @if (state.cities.length === 0) {
              <button mat-button type="button" (click)="tree.change('DELETE', 'areas/states/' + state.id)">{{ 'shop.delete' | translate }}</button>
            }
          </console-names-row>
          <ul>
            @for (city of state.cities; track city.id) {
              <li>
                <console-names-row [names]="city" [heading]="true" (saved)="tree.change('PUT', 'areas/cities/' + city.id, $event)">
                  @if (city.areas.length === 0) {
                    <button mat-button type="button" (click)="tree.change('DELETE', 'areas/cities/' + city.id)">{{ 'shop.delete' | translate }}</button>
                  }
                </console-names-row>
                <ul>
                  @for (area of city.areas; track area.id) {
                    <li [class.closed]="area.closed">
                      <console-names-row [names]="area" (saved)="rename(area, $event)">
                        <small>{{ 'shop.areas.customers' | counted: area.customers }}</small>
                        @if (area.closed) { <strong>{{ 'shop.areas.closed' | translate }}</strong> }
                        <button mat-button type="button" (click)="tree.change('PUT', 'areas/areas/' + area.id, { name_en: area.name_en, name_ar: area.name_ar, closed: !area.closed })">
                          {{ (area.closed ? 'shop.areas.open' : 'shop.areas.close') | translate }}
                        </button>
                        @if (area.customers === 0) {
                          <button mat-button type="button" (click)="tree.change('DELETE', 'areas/areas/' + area.id)">{{ 'shop.delete' | translate }}</button>
                        }
                      </console-names-row>
                    </li>
                  }
                  <li><console-tree-new-row [label]="'shop.areas.newArea' | translate" (saved)="tree.change('POST', 'areas/areas', { city_id: city.id, name_en: $event.name_en, name_ar: $event.name_ar })" /></li>
                </ul>
              </li>
            }
            <li><console-tree-new-row [label]="'shop.areas.newCity' | translate" (saved)="tree.change('POST', 'areas/cities', { state_id: state.id, name_en: $event.name_en, name_ar: $event.name_ar })" /></li>
          </ul>
        </li>
      }
      <li><console-tree-new-row [label]="'shop.areas.newState' | translate" (saved)="tree.change('POST', 'areas/states', $event)" /></li>
    </ul>`,
  styleUrl: '../../providers/shop-tree.scss',
  // A closed area is told by its mark and a muted band, not by fading: its buttons keep their contrast.
  styles: `.closed { background: var(--mat-sys-surface-container-high); border-inline-start: 4px solid var(--mat-sys-outline); }`,
})
export class AreasPage {
  /**
   * Built in a field initialiser because inject() works only while the component is being
   * constructed. The nodes are typed as states, with cities and areas nested inside them, so the
   * template needs no second source of data.
   */
  protected readonly tree = new ShopTree<ShopState>(inject(ConsoleApi), 'areas');

  constructor() {
    // Started without waiting, as a constructor cannot await. The template reads
    // tree.first.failed() to offer a retry, which calls this same run again.
    void this.tree.first.run();
  }

  /**
   * Areas need this step where states and cities pass the saved names straight on, because an
   * area's PUT also carries its closed flag. Renaming closed area 7 sends PUT areas/areas/7 with
   * the new names and closed: true, so the rename asks for no change of state. The flag is the one
   * on the row's area at the time of saving; the button that closes or opens does the reverse,
   * sending the row's names with the flag turned.
   */
  protected rename(area: ShopArea, names: Names): Promise<void> {
    return this.tree.change('PUT', `areas/areas/${area.id}`, { ...names, closed: area.closed });
  }
}
