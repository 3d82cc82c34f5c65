/*
 * Runs tables of links through the two functions that decide what a video frame may load. The
 * first group covers embeddableVideoUrl, which rewrites known watch links and lets other https
 * links through. The second covers playableVideo, which is stricter and accepts only a real embed
 * address or a video file.
 */
import { PlayableVideo, embeddableVideoUrl, playableVideo } from './video-embed';

describe('embeddable form of a video link', () => {
  // Puts the real console.warn back, so that the spy of one case does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // An id must consist of letters, digits, '-' and '_'. When none is found the link itself is the
  // result if it is https, which is why the markup and channel rows come back unchanged and the
  // http row with '../../x' gives undefined. The Dailymotion id ends at the first underscore:
  // 'x7tgad0_name-of-video' gives 'x7tgad0'.
  it.each([
    [
      'a watch link with further parameters after v',
      'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=15s',
      'https://www.youtube.com/embed/M7lc1UVf-VE',
    ],
    [
      'a watch link with v later',
      'https://youtube.com/watch?feature=x&v=abc_123',
      'https://www.youtube.com/embed/abc_123',
    ],
    [
      'a short link',
      'https://youtu.be/M7lc1UVf-VE?si=xyz',
      'https://www.youtube.com/embed/M7lc1UVf-VE',
    ],
    ['a Vimeo link', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    [
      'a Dailymotion link',
      'https://www.dailymotion.com/video/x7tgad0_name-of-video',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ],
    [
      'an id with markup is not taken: the link stays',
      'https://youtu.be/a"onload="x',
      'https://youtu.be/a"onload="x',
    ],
    [
      'a recognised link without an id stays',
      'https://www.youtube.com/channel/UC1',
      'https://www.youtube.com/channel/UC1',
    ],
    [
      'any other https link stays',
      'https://videos.example.org/clip.mp4',
      'https://videos.example.org/clip.mp4',
    ],
    ['a plain http link is not played', 'http://videos.example.org/clip.mp4', undefined],
    ['a script address is not played', 'javascript:alert(1)', undefined],
    [
      'a link with an id that is not a video id is not embedded',
      'http://youtube.com/watch?v=../../x',
      undefined,
    ],
  ])('%s', (_case, link, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(embeddableVideoUrl(link)).toBe(expected);
  });

  it('warns about a link of another service', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    embeddableVideoUrl('https://videos.example.org/clip.mp4');
    expect(warn).toHaveBeenCalledWith(
      'URL no compatible para embed:',
      'https://videos.example.org/clip.mp4',
    );
  });
});

describe('playable form of a video link', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The embed link holds no id the patterns find, so it passes through unchanged and is then
  // accepted as a player address. 'watch?list=PL1' passes through the same way but fails that last
  // check. The file ending is tested on the path alone, so '?v=2' does not hide '.mp4'. The
  // look-alike host fails because a service name must stand at the end of the host.
  it.each<[string, unknown, PlayableVideo | undefined]>([
    [
      'a watch link',
      'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      { kind: 'player', url: 'https://www.youtube.com/embed/M7lc1UVf-VE' },
    ],
    [
      'a short link',
      ' https://youtu.be/M7lc1UVf-VE ',
      { kind: 'player', url: 'https://www.youtube.com/embed/M7lc1UVf-VE' },
    ],
    [
      'an embed link already',
      'https://www.youtube.com/embed/M7lc1UVf-VE',
      { kind: 'player', url: 'https://www.youtube.com/embed/M7lc1UVf-VE' },
    ],
    [
      'a vimeo page',
      'https://vimeo.com/76979871',
      { kind: 'player', url: 'https://player.vimeo.com/video/76979871' },
    ],
    [
      'a video file',
      'https://cdn.centre.example/clases/yoga.mp4?v=2',
      { kind: 'file', url: 'https://cdn.centre.example/clases/yoga.mp4?v=2' },
    ],
    ['a watch link without a video id', 'https://www.youtube.com/watch?list=PL1', undefined],
    ['a plain http link', 'http://www.youtube.com/watch?v=M7lc1UVf-VE', undefined],
    ['a video file over http', 'http://cdn.centre.example/yoga.mp4', undefined],
    ['a page of an unknown host', 'https://videos.example/yoga', undefined],
    ['a look-alike host', 'https://notyoutube.com.evil.example/watch?v=abc', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no link', '', undefined],
    ['not a text', 42, undefined],
  ])('%s', (_case, link, expected) => {
    expect(playableVideo(link)).toEqual(expected);
  });
});
