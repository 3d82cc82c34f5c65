/** The networks a profile can be opened on, as `openSocialProfile` names them. */
export const SOCIAL_NETWORKS = [
  'facebook',
  'instagram',
  'twitter',
  'youtube',
  'tiktok',
  'threads',
  'whatsapp',
  'app_store',
  'play_store',
] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

export interface SocialLinks {
  app: string;
  web: string;
}

export function isSocialNetwork(name: string): name is SocialNetwork {
  return (SOCIAL_NETWORKS as readonly string[]).includes(name);
}

/**
 * The link into the network's app and its web page for a handle (for the stores, the app id).
 * The handle is encoded, so that it stays one value of the link whatever it holds. `store` is
 * the short code of the app's language ("es", "cat"), used by the App Store's web path.
 */
export function socialLinks(network: SocialNetwork, value: string, store: string): SocialLinks {
  const v = encodeURIComponent(value);
  switch (network) {
    case 'facebook':
      return { app: 'fb://profile/' + v, web: 'https://www.facebook.com/' + v };
    case 'instagram':
      return { app: 'instagram://user?username=' + v, web: 'https://www.instagram.com/' + v };
    case 'twitter':
      return { app: 'twitter://user?screen_name=' + v, web: 'https://x.com/' + v };
    case 'youtube':
      return {
        app: 'youtube://user?screen_name=' + v,
        web: 'https://www.youtube.com/channel/' + v,
      };
    case 'tiktok':
      return { app: 'tiktok://user?screen_name=' + v, web: 'https://www.tiktok.com/@' + v };
    case 'threads':
      return { app: 'threads://user?screen_name=' + v, web: 'https://www.threads.net/@' + v };
    case 'whatsapp':
      return {
        app: 'whatsapp://user?screen_name=' + v,
        web: 'https://www.whatsapp.com/channel/' + v,
      };
    case 'app_store':
      return {
        app: 'app_store://user?screen_name=' + v,
        web: 'https://apps.apple.com/' + encodeURIComponent(store) + '/app/' + v,
      };
    case 'play_store':
      return {
        app: 'play_store://user?screen_name=' + v,
        web: 'https://play.google.com/store/apps/details?id=' + v + '&pcampaignid=web_share',
      };
  }
}

/** One icon of the social networks row. */
export interface SocialEntry {
  /** The entry's name; the X entry opens the links of "twitter". */
  name: string;
  network: SocialNetwork;
  value: string;
  icon: string;
  alt: string;
}

const ICONS = 'assets/img/icons/';

/** The row's entries in display order, with the setting member each one reads. */
const ENTRIES: readonly Omit<SocialEntry, 'value'>[] = [
  { name: 'instagram', network: 'instagram', icon: 'logo_instagram.png', alt: 'Instagram Logo' },
  { name: 'facebook', network: 'facebook', icon: 'logo_face.png', alt: 'Facebook Logo' },
  { name: 'X', network: 'twitter', icon: 'logo_x.png', alt: 'X Logo' },
  { name: 'youtube', network: 'youtube', icon: 'logo_youtube.png', alt: 'Youtube Logo' },
  { name: 'tiktok', network: 'tiktok', icon: 'logo_tiktok.png', alt: 'Tiktok Logo' },
  { name: 'threads', network: 'threads', icon: 'logo_threads.png', alt: 'Threads Logo' },
  { name: 'whatsapp', network: 'whatsapp', icon: 'logo_whatsapp.png', alt: 'WhatsApp Logo' },
  {
    name: 'play_store',
    network: 'play_store',
    icon: 'logo_play_store.png',
    alt: 'Play Store Logo',
  },
  { name: 'app_store', network: 'app_store', icon: 'logo_app_store.png', alt: 'App Store Logo' },
];

/** The entries the setting `social` configures: a member with a non-empty text. */
export function socialEntries(social: unknown): SocialEntry[] {
  if (!social || typeof social !== 'object') {
    return [];
  }
  const members = social as Record<string, unknown>;
  return ENTRIES.flatMap((entry) => {
    const value = Object.hasOwn(members, entry.network) ? members[entry.network] : undefined;
    return typeof value === 'string' && value.trim() !== ''
      ? [{ ...entry, icon: ICONS + entry.icon, value }]
      : [];
  });
}

/** The entries in rows of at most three, each icon with its width on a 12-column grid. */
export function socialRows(entries: SocialEntry[]): { entry: SocialEntry; size: number }[][] {
  const rows: { entry: SocialEntry; size: number }[][] = [];
  for (let i = 0; i < entries.length; i += 3) {
    const row = entries.slice(i, i + 3);
    // The 6 middle columns between two margins of 3, shared out.
    const size = 6 / row.length;
    rows.push(row.map((entry) => ({ entry, size })));
  }
  return rows;
}
