import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SafeResourceUrlPipe } from '../../foundation/pipes/safe-resource-url.pipe';
import { ClassVideo } from '../booking.models';

/** The videos of a class, each in a sandboxed frame with its name beneath. */
@Component({
  selector: 'app-class-videos',
  templateUrl: './class-videos.component.html',
  styleUrls: ['./class-videos.component.scss'],
  imports: [IonicModule, TranslatePipe, SafeResourceUrlPipe],
})
export class ClassVideosComponent {
  @Input() videos: readonly ClassVideo[] = [];
}
