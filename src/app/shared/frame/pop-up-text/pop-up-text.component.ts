import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A modal with one server HTML text and a close button. */
@Component({
  selector: 'app-pop-up-text',
  templateUrl: './pop-up-text.component.html',
  styleUrls: ['./pop-up-text.component.scss'],
  standalone: false,
})
export class PopUpTextComponent implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() pageText?: string;
  /** Taken once at opening: a later change of `pageText` is not shown. */
  readonly insertText = signal('');

  ngOnInit(): void {
    this.insertText.set(typeof this.pageText === 'string' ? this.pageText : '');
  }

  dismiss(): void {
    void this.modals.dismiss({ dimissed: true });
  }
}
