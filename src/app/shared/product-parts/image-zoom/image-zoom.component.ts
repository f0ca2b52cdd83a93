import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { showPlaceholderOnce } from '../../listing/product-card/product-card';

/** One gallery picture on a screen of its own; a tap on the picture enlarges it. */
@Component({
  selector: 'app-image-zoom',
  templateUrl: './image-zoom.component.html',
  styleUrls: ['./image-zoom.component.scss'],
  standalone: false,
})
export class ImageZoomComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Set by the modal presenter: the picture's address. */
  @Input() pic = '';
  readonly image = signal('');
  readonly zoomed = signal(false);

  ngOnInit(): void {
    this.image.set(this.pic);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss({ dimissed: true });
  }

  usePlaceholder(event: Event): void {
    showPlaceholderOnce(event);
  }
}
