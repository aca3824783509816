// The post detail's behaviour: it opens with what its state fetched, and a pull fetches the post
// and its attachments again for the id it was entered with.
import { ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue';
import type { OverlayPort } from '../shell/overlay';

export interface DetailSource<P> {
  getPost(id: string): Promise<P>;
  getAllegati(id: string): Promise<unknown>;
  sharePost(link: string): void;
}

/** One detail screen: the blocks that show its post. Its state row names the service. */
export interface DetailInstance {
  refreshTrace: string;
  /** Whether the attachment rows show their date. */
  attachmentDates: boolean;
  blocks: Component;
}

export interface PostDetailDeps {
  overlay: OverlayPort;
  trace: (...parts: unknown[]) => void;
  openInSystemBrowser: (url: string) => void;
}

/** A detail screen has its post from the start: it shows it, or fetches it again under the overlay. */
export type DetailPhase = 'showing' | 'refreshing';

export interface PostDetail<P> {
  phase: Ref<DetailPhase>;
  post: ShallowRef<P | undefined>;
  allegati: ShallowRef<unknown>;
  /** The id of the post the screen was entered with; every refresh asks for it. */
  id: string;
  doRefresh(complete?: () => void): Promise<void>;
  /** What entering the same state again fetched replaces what is shown. */
  show(itemData: P, allegatiData: unknown): void;
  sharePost(link: string | undefined): void;
  downloadFile(url: string | undefined): void;
}

export function createPostDetail<P>(
  source: DetailSource<P>,
  entered: { id: string; itemData: P | undefined; allegatiData: unknown },
  refreshTrace: string,
  deps: PostDetailDeps,
): PostDetail<P> {
  const post = shallowRef<P | undefined>(entered.itemData);
  const allegati = shallowRef<unknown>(entered.allegatiData);
  const id = entered.id;
  const phase = ref<DetailPhase>('showing');

  return {
    phase,
    post,
    allegati,
    id,
    async doRefresh(complete) {
      deps.trace(refreshTrace + id);
      phase.value = 'refreshing';
      deps.overlay.show();
      // The attachments replace their block whenever they arrive, before or after the post.
      void source.getAllegati(id).then((result) => {
        allegati.value = result;
      });
      try {
        post.value = await source.getPost(id);
      } catch {
        // The post shown stays; the user can pull again.
      }
      phase.value = 'showing';
      deps.overlay.hide();
      complete?.();
    },
    show(itemData, allegatiData) {
      post.value = itemData;
      allegati.value = allegatiData;
    },
    sharePost(link) {
      if (link) source.sharePost(link);
    },
    downloadFile(url) {
      if (url) deps.openInSystemBrowser(url);
    },
  };
}
