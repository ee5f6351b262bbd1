import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import close from 'ionicons-svg/close.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';
import { AccessibleNamePipe } from '../../providers/accessible-names';
import type { OfferRecord } from '../../../contract/records';
import { BackendClient } from '../../providers/backend';

addSvgIcons({ close });

/** One running offer over the catalogue; the catalogue opens one per offer. */
@Component({
  selector: 'page-offers',
  imports: [IonButton, IonButtons, IonCard, IonCardHeader, IonContent, IonHeader, IonIcon, IonToolbar, AccessibleNamePipe],
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
})
export class OffersPage implements OnInit {
  private readonly backend = inject(BackendClient);
  // Its own modal: the offers lie one above the other and each close uncovers the one before.
  private readonly ownModal = inject(IonModalToken);

  /** The offer, handed over by the catalogue. */
  @Input() data: OfferRecord | undefined;
  offer: OfferRecord = { details: '', image: '', title: '', price: 0 };

  ngOnInit(): void {
    if (this.data) this.offer = this.data;
  }

  get picture(): string {
    return this.backend.imageUrl(this.offer.image);
  }

  closeModal(): Promise<boolean> {
    return this.ownModal.dismiss();
  }
}
