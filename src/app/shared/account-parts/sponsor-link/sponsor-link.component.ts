import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LinkCopier } from '../referral/link-copy';

/** A modal that shows one sponsor link, exactly as passed, and copies it on request. */
@Component({
  selector: 'app-sponsor-link',
  templateUrl: './sponsor-link.component.html',
  styleUrls: ['./sponsor-link.component.scss'],
  standalone: false,
})
export class SponsorLinkComponent {
  private readonly modals = inject(ModalController);
  private readonly copier = inject(LinkCopier);

  /** The link, set from the modal's parameters before it is drawn. */
  @Input() data = '';

  close(): void {
    void this.modals.dismiss();
  }

  /** The modal stays open whether or not the copy succeeds. */
  copy(text: string): Promise<boolean> {
    return this.copier.copy(text);
  }
}
