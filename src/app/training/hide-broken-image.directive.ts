import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** A picture that cannot be loaded leaves its place empty instead of a broken-image mark. */
@Directive({ selector: 'img[appHideBrokenImage]', standalone: false })
export class HideBrokenImageDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);

  @HostListener('error')
  hide(): void {
    this.element.nativeElement.style.visibility = 'hidden';
  }

  /** A picture given another address that loads (the stored copy) shows again. */
  @HostListener('load')
  show(): void {
    this.element.nativeElement.style.visibility = '';
  }
}
