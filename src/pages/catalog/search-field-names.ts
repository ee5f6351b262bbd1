import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/**
 * Names the search field and its clear button in the page's language: the searchbar draws its
 * input as "search text" and its clear button as "reset" whatever the language, and takes no
 * name of its own for either.
 */
@Directive({ selector: 'ion-searchbar[fieldName][clearName]' })
export class SearchFieldNames implements OnChanges {
  @Input({ required: true }) fieldName!: string;
  @Input({ required: true }) clearName!: string;
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    void this.host.getInputElement().then((input) => {
      input.setAttribute('aria-label', this.fieldName);
      input.parentElement?.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', this.clearName);
    });
  }
}
