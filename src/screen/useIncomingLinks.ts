import { useHandedOver } from '../hooks/useHandedOver';
import { incomingLinks } from '../platform/incomingLinks';
import { storePageFrom } from '../store';

/** The store page a link from another app asks for, or null with one warning. */
export function storePageOfLink(link: string): string | null {
  return storePageFrom(link, 'The link');
}

/**
 * Hands the store page of a link from another app to `open` while the calling component is
 * mounted: the link that launched the app once the platform has it, one that arrives while the
 * app runs at once. Android answers the launch link again for as long as the app runs, so it is
 * asked for once per mount.
 */
export function useIncomingLinks(open: (url: string) => void): void {
  useHandedOver(incomingLinks, (link) => {
    const url = storePageOfLink(link);
    if (url !== null) open(url);
  });
}
