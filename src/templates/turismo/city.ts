// The city page's behaviour: the one post fetched after its screen has entered, with its files
// asked straight after it; each answer replaces only its own field.
import { shallowRef } from 'vue';
import type { Post } from '../../services/records';

export interface CityDeps {
  getPost(): Promise<Post>;
  getAllegatiCitta(): Promise<unknown>;
  overlay: { show(): void; hide(): void };
  trace: (line: string) => void;
}

export function useCityPage({ getPost, getAllegatiCitta, overlay, trace }: CityDeps) {
  const post = shallowRef<Post>();
  const allegati = shallowRef<unknown>();

  async function doRefresh(complete?: () => void): Promise<void> {
    trace('DO REFRESH TURISMO CITTA');
    overlay.show();
    const asked = getPost();
    void getAllegatiCitta().then((result) => {
      allegati.value = result;
    });
    try {
      post.value = await asked;
    } catch {
      // The page keeps what it showed; a pull tries again.
    }
    overlay.hide();
    complete?.();
  }

  return { post, allegati, doRefresh };
}
