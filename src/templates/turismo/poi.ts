// The points of interest of the tourism map: the things to see with a position, in the order of
// the answer, and the screen's refresh that appends them.
import { reactive } from 'vue';
import { readNumber } from '../../format/numeric';
import type { PostPage } from '../../services/records';

export interface PointOfInterest {
  id: number;
  lat: number;
  lng: number;
  /** Shown in the info window; the rest of the post stays on its detail screen. */
  title: string;
}

/** One point per post that carries an id and a position; posts without one are left out. */
export function pointsOf(page: PostPage | unknown): PointOfInterest[] {
  if (!Array.isArray(page)) return [];
  return page.flatMap((post: unknown) => {
    if (typeof post !== 'object' || post === null) return [];
    const { id, title, acf } = post as { id?: unknown; title?: { rendered?: unknown }; acf?: { indirizzo_turismo?: { lat?: unknown; lng?: unknown } } };
    const lat = readNumber(acf?.indirizzo_turismo?.lat);
    const lng = readNumber(acf?.indirizzo_turismo?.lng);
    if (typeof id !== 'number' || lat === undefined || lng === undefined) return [];
    return [{ id, lat, lng, title: typeof title?.rendered === 'string' ? title.rendered : '' }];
  });
}

export interface PoiDeps {
  getRecentPosts(page: number): Promise<PostPage>;
  overlay: { show(): void; hide(): void };
  trace?: (line: string) => void;
}

export function usePointsOfInterest({ getRecentPosts, overlay, trace }: PoiDeps) {
  const state = reactive({ poi: [] as PointOfInterest[], page: 0, chosen: undefined as PointOfInterest | undefined });

  async function doRefresh(): Promise<void> {
    trace?.('DO REFRESH MAPPA TURISMO');
    state.page = 1;
    overlay.show();
    try {
      // The list is not emptied first: the refresh runs once, on an empty list.
      state.poi.push(...pointsOf(await getRecentPosts(1)));
    } finally {
      overlay.hide();
    }
  }

  return { state, doRefresh };
}
