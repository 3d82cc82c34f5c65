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
