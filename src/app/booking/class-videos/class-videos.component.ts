import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SafeResourceUrlPipe } from '../../foundation/pipes/safe-resource-url.pipe';
import { PlayableVideo, playableVideo } from '../../foundation/video-embed';
import { ClassVideo } from '../booking.models';

/** A class video with its name, and how it plays (nothing when it cannot be played). */
export interface ShownVideo {
  name: string;
  video: PlayableVideo | undefined;
}

/** The class's videos in their order; an entry that is not a video record is left out. */
export function shownVideos(videos: readonly ClassVideo[] | null | undefined): ShownVideo[] {
  if (!Array.isArray(videos)) {
    return [];
  }
  return (videos as readonly unknown[]).flatMap((entry) => {
    if (!entry || typeof entry !== 'object') {
      return [];
    }
    const record = entry as Partial<ClassVideo>;
    const name = typeof record.name === 'string' ? record.name : '';
    const video = playableVideo(record.url);
    return video || name ? [{ name, video }] : [];
  });
}

/**
 * The videos of a class: a video service's watch link in that service's embed player (sandboxed),
 * a video file in the web view's own player, each with its name beneath. A video that cannot be
 * played (not https, a page of an unknown host) or a file that fails to load leaves the player's
 * place empty: its name alone is shown, never a black or refused frame.
 */
@Component({
  selector: 'app-class-videos',
  templateUrl: './class-videos.component.html',
  styleUrls: ['./class-videos.component.scss'],
  imports: [IonicModule, TranslatePipe, SafeResourceUrlPipe],
})
export class ClassVideosComponent {
  shown: ShownVideo[] = [];
  /** Indexes of the video files that failed to load. */
  failed = new Set<number>();

  @Input() set videos(videos: readonly ClassVideo[] | null | undefined) {
    this.shown = shownVideos(videos);
    this.failed = new Set();
  }

  fileFailed(index: number): void {
    this.failed = new Set(this.failed).add(index);
  }
}
