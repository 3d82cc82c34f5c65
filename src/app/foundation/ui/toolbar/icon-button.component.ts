import { Component, input, output } from '@angular/core';

/**
 * An icon-only button of a toolbar: a plain button, so that it carries its own name (`label`, a
 * dictionary key), with the icon hidden from screen readers. What it holds besides (a count on
 * the bell) is drawn after the icon.
 */
@Component({
  selector: 'app-icon-button',
  template: `<button
    type="button"
    class="icon-button"
    (click)="pressed.emit()"
    [attr.aria-label]="label() | translate: labelParams()"
  >
    <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
    <ng-content></ng-content>
  </button>`,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class IconButtonComponent {
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  /** The values the label's placeholders take ("{{count}}"). */
  readonly labelParams = input<Record<string, unknown>>({});
  readonly pressed = output<void>();
}
