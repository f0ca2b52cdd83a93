import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';

/** A modal with one server HTML text and a close button. */
@Component({
  selector: 'app-pop-up-text',
  templateUrl: './pop-up-text.component.html',
  styleUrls: ['./pop-up-text.component.scss'],
  standalone: false,
})
export class PopUpTextComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() pageText?: string;
  /** Taken once at opening: a later change of `pageText` is not shown. */
  readonly insertText = signal('');

  ngOnInit(): void {
    this.insertText.set(typeof this.pageText === 'string' ? this.pageText : '');
  }

  /** Closes the modal it is shown in (its code stays out of the frame that declares this component). */
  dismiss(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss({ dimissed: true });
  }
}
