import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** A page of the centre (the privacy policy) over the contact screen. */
@Component({
  selector: 'app-modal-contact',
  templateUrl: './modal-contact.component.html',
  styleUrls: ['./modal-contact.component.scss'],
  standalone: false,
})
export class ModalContactComponent {
  @Input() titulo = '';
  @Input() mensaje = '';

  private readonly modalController = inject(ModalController);

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
