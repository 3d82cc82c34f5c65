import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
} from '@angular/core';
import { toCanvas, type QRCodeErrorCorrectionLevel } from 'qrcode';

import { logFailure } from '../../foundation/error-text';

/** A QR code drawn on a canvas; redrawn whenever its value changes. */
@Component({
  selector: 'app-qr-code',
  template: `<canvas
    #canvas
    role="img"
    [attr.aria-label]="label"
    [style.width.px]="size"
    [style.height.px]="size"
  ></canvas>`,
  styles: [':host { display: inline-block; line-height: 0; } canvas { max-width: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeComponent implements OnChanges {
  @Input({ required: true }) value = '';
  @Input() size = 300;
  @Input() level: QRCodeErrorCorrectionLevel = 'H';
  @Input() label = '';
  /** A code has been drawn on the canvas. */
  @Output() readonly drawn = new EventEmitter<void>();

  @ViewChild('canvas', { static: true }) private canvas?: ElementRef<HTMLCanvasElement>;

  ngOnChanges(): void {
    const canvas = this.canvas?.nativeElement;
    if (!canvas || !this.value) {
      return;
    }
    toCanvas(canvas, this.value, {
      width: this.size,
      // The standard quiet zone of 4 modules around the code, which readers need.
      margin: 4,
      errorCorrectionLevel: this.level,
    })
      .then(() => this.drawn.emit())
      .catch((error: unknown) => logFailure('No se pudo dibujar el código QR', error));
  }
}
