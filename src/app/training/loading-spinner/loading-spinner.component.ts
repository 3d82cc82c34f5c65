import { Component, Input } from '@angular/core';

/** A white page over the whole screen with a large spinner, and a title above it when given. */
@Component({
  selector: 'app-loading-spinner',
  templateUrl: './loading-spinner.component.html',
  styleUrls: ['./loading-spinner.component.scss'],
  standalone: false,
})
export class LoadingSpinnerComponent {
  @Input() title = '';
}
