/*
 * Checks that values bound in an Angular template reach the app's own icon element and that it
 * draws again when they change. The host's signals drive the bindings, and each `detectChanges`
 * passes their current values on to the element, whose shadow root and classes are then read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IonIcon } from './icon-binding';
import { defineIconElement, IconElement } from './icon-element';
import { addSvgIcons } from './svg-icons';

const svg = (d: string) => `<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512"><path d="${d}"/></svg>`;

@Component({
  imports: [IonIcon],
  template: '<ion-icon color="success" aria-hidden="true" [name]="open() ? \'arrow-down\' : \'arrow-forward\'" [flipRtl]="flip()"></ion-icon>',
})
class Host {
  readonly open = signal(false);
  /**
   * Undefined leaves the choice to the icon's name: `arrow-forward` turns round by itself, so the
   * first check finds `flip-rtl`.
   */
  readonly flip = signal<boolean | undefined>(undefined);
}

describe('binding the icon element in a template', () => {
  defineIconElement();
  // The two paths differ, so the `d` read back tells which icon was drawn.
  addSvgIcons({ arrowDown: svg('M1 1h1'), arrowForward: svg('M2 2h2') });

  it('hands the bound and the written properties to the app\'s element, and draws again on a change', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('ion-icon')!;
    const drawn = () => element.shadowRoot!.querySelector('path')?.getAttribute('d');
    expect(element).toBeInstanceOf(IconElement);
    expect([element.getAttribute('name'), drawn()]).toEqual(['arrow-forward', 'M2 2h2']);
    expect(element.classList).toContain('ion-color-success');
    expect(element.classList).toContain('flip-rtl');

    fixture.componentInstance.open.set(true);
    // An explicit false is not the same as undefined: it rules out turning, whatever the name.
    fixture.componentInstance.flip.set(false);
    fixture.detectChanges();
    expect([element.getAttribute('name'), drawn()]).toEqual(['arrow-down', 'M1 1h1']);
    expect(element.classList).not.toContain('flip-rtl');
  });
});
