/*
 * Renders the component through TestBed and reads the result back from the DOM, so the input
 * setter, the template and the failure handling are tested together. Each shown video is reduced
 * to one line of text, its name and then its player, which lets a case state its whole expectation
 * as a string.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ClassVideo } from '../booking.models';
import { ClassVideosComponent } from './class-videos.component';

/**
 * Takes unknown values so that malformed entries can be passed in. The input must be set before
 * detectChanges, which draws the list from it.
 */
function render(videos: unknown[]) {
  TestBed.configureTestingModule({
    imports: [ClassVideosComponent],
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(ClassVideosComponent);
  fixture.componentRef.setInput('videos', videos as ClassVideo[]);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a stored list: it queries the DOM again at each call, so a case can read the
  // entries after a change.
  const entries = () =>
    [...root.querySelectorAll('.video')].map((entry) => {
      const frame = entry.querySelector('iframe')?.getAttribute('src');
      const file = entry.querySelector('video')?.getAttribute('src');
      const player = frame ? `frame ${frame}` : file ? `file ${file}` : 'empty';
      return `${entry.querySelector('p')?.textContent?.trim()}: ${player}`;
    });
  return { fixture, root, entries };
}

describe('ClassVideosComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, string]>([
    [
      'a watch link plays in the embed player',
      { url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', name: 'Saludo al sol' },
      'Saludo al sol: frame https://www.youtube.com/embed/M7lc1UVf-VE',
    ],
    [
      'a video file plays as a file',
      { url: 'https://cdn.centre.example/yoga.mp4', name: 'Respiración' },
      'Respiración: file https://cdn.centre.example/yoga.mp4',
    ],
    [
      'a plain http link leaves its place empty',
      { url: 'http://www.youtube.com/watch?v=M7lc1UVf-VE', name: 'Estiramientos' },
      'Estiramientos: empty',
    ],
    [
      'a page of an unknown host leaves its place empty',
      { url: 'https://videos.example/yoga', name: 'Relajación' },
      'Relajación: empty',
    ],
  ])('%s', (_case, video, shown) => {
    expect(render([video]).entries()).toEqual([shown]);
  });

  it('skips entries that are not video records and shows no card without any', () => {
    // null fails the truthiness check, 'x' and 7 the object check, so the list ends up empty.
    expect(render([null, 'x', 7]).root.querySelector('ion-card')).toBeNull();
  });

  it('a video file that fails to load leaves its place empty, its name kept', () => {
    const { fixture, root, entries } = render([
      { url: 'https://cdn.centre.example/yoga.mp4', name: 'Respiración' },
    ]);
    // The event is dispatched by hand, so no real file has to fail. The place empties only after
    // the next detectChanges.
    root.querySelector('video')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(entries()).toEqual(['Respiración: empty']);
  });
});
