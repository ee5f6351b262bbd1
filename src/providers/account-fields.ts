import { Component, Input, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

import type { AccountFormPage } from './account-form-page';

/** The names the three address selects offer. */
export interface AccountLists {
  states: readonly string[];
  cities: readonly string[];
  areas: readonly string[];
}

/** What the three address selects show before a choice. */
export interface AccountPlaceholders {
  state: string;
  city: string;
  area: string;
}

/**
 * The fields of the registration and profile forms, with the messages under each: the pages
 * differ only in the lists and placeholders of the address selects, their title and their button.
 */
@Component({
  selector: 'app-account-fields',
  imports: [IonInput, IonSelect, IonSelectOption, IonTextarea, ReactiveFormsModule, TranslatePipe],
  templateUrl: './account-fields.html',
  styles: ':host { display: block; }',
  // The controls are the page's form's, named as its `formGroup` knows them.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class AccountFields {
  @Input({ required: true }) account!: AccountFormPage;
  @Input({ required: true }) lists!: AccountLists;
  @Input({ required: true }) placeholders!: AccountPlaceholders;
}
