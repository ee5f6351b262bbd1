import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import type { Property } from './icon-element';

/**
 * Lets a template bind the properties of the app's `ion-icon` element (defined in main.ts). The
 * kit's binding of the same tag would bring the kit's whole icon component into the first screen's
 * code, though the app's element is the one drawn.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the kit's tag
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly element = inject<ElementRef<HTMLElement & Partial<Record<Property, unknown>>>>(ElementRef).nativeElement;

  @Input() set name(value: string | undefined) {
    this.element.name = value;
  }

  @Input() set src(value: string | undefined) {
    this.element.src = value;
  }

  @Input() set color(value: string | undefined) {
    this.element.color = value;
  }

  @Input() set size(value: string | undefined) {
    this.element.size = value;
  }

  @Input() set flipRtl(value: boolean | undefined) {
    this.element.flipRtl = value;
  }
}
