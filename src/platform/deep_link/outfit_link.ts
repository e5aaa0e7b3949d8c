// The app's own outfit links and the outfit id they carry.
import { GlobalValues } from '../../utils/global_values.ts';
import { settings } from '../../settings.ts';

/** The outfit link path on the share host. */
export const OUTFIT_LINK_PATH = '/app/collocation';

// Combination ids are short plain identifiers; anything else is not an id of ours.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The `id` of an outfit link of the app's own form (https, the share host, the outfit path), or
 * null for any other address and for an id that is not a short plain identifier.
 */
export function outfitIdOfLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const ownForm =
    url.protocol === 'https:' &&
    url.hostname === settings.shareLinkHost.toLowerCase() &&
    url.port === '' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === OUTFIT_LINK_PATH;
  if (!ownForm) return null;
  const id = url.searchParams.get('id');
  return id !== null && PLAIN_ID.test(id) ? id : null;
}

/** The parked outfit id, cleared as it is taken so it opens only once. */
export function takeDeepLinkId(): string {
  const values = GlobalValues.instance;
  const id = values.deepLinkId;
  values.deepLinkId = '';
  return id;
}
