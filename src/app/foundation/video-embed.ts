/** A video id as the video services write it: letters, digits, "-" and "_" only. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

function checked(id: string | undefined): string | undefined {
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

/**
 * The address to embed for a video link: the services' own embed players for their watch links,
 * any other link unchanged. Only an https address is ever returned; anything else gives nothing.
 */
export function embeddableVideoUrl(link: string): string | undefined {
  const text = link.trim();
  let embed: string | undefined;
  if (text.includes('youtube.com') || text.includes('youtu.be')) {
    const byParam = /[?&]v=([^&#]*)/.exec(text)?.[1];
    const byShortLink = /youtu\.be\/([^?&#/]*)/.exec(text)?.[1];
    const id = checked(byParam) ?? checked(byShortLink);
    embed = id ? 'https://www.youtube.com/embed/' + id : undefined;
  } else if (text.includes('vimeo.com')) {
    const id = checked(/vimeo\.com\/(\d+)/.exec(text)?.[1]);
    embed = id ? 'https://player.vimeo.com/video/' + id : undefined;
  } else if (text.includes('dailymotion.com')) {
    const id = checked(/video\/([^_?&#/]*)/.exec(text)?.[1]);
    embed = id ? 'https://www.dailymotion.com/embed/video/' + id : undefined;
  } else {
    console.warn('URL no compatible para embed:', text);
  }
  const address = embed ?? text;
  return isHttps(address) ? address : undefined;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** How a video link can be played: in a service's embed player, or as a video file. */
export type PlayableVideo = { kind: 'player'; url: string } | { kind: 'file'; url: string };

/** Hosts whose links `embeddableVideoUrl` turns into their own embed players. */
const VIDEO_SERVICES = /(^|\.)(youtube\.com|youtu\.be|vimeo\.com|dailymotion\.com)$/i;
const EMBED_PLAYER =
  /^https:\/\/(www\.youtube\.com\/embed|player\.vimeo\.com\/video|www\.dailymotion\.com\/embed\/video)\/[A-Za-z0-9_-]+([?#].*)?$/;
/** A video file the web view plays itself. */
const VIDEO_FILE = /\.(mp4|m4v|webm|ogv|ogg|mov)$/i;

/**
 * How a video link of the centre can be played, or nothing when it cannot: a watch link of a
 * video service plays in that service's embed player; an https link to a video file plays as a
 * file; anything else (not https, a page of an unknown host, a service link without a video id)
 * cannot be played, and its place stays empty instead of showing a black or refused frame.
 */
export function playableVideo(link: unknown): PlayableVideo | undefined {
  if (typeof link !== 'string' || link.trim() === '') {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') {
    return undefined;
  }
  if (VIDEO_SERVICES.test(url.hostname)) {
    const embed = embeddableVideoUrl(url.href);
    return embed && EMBED_PLAYER.test(embed) ? { kind: 'player', url: embed } : undefined;
  }
  return VIDEO_FILE.test(url.pathname) ? { kind: 'file', url: url.href } : undefined;
}
