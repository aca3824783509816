/*
 * Gives the shared list and detail screens their event parts: the row and block components, the
 * trace words, and the state that a row of the list leads to.
 */
import type { DetailInstance } from '../../screens/postDetail';
import type { Post } from '../../services/records';
import type { ListLayout } from '../../shell/screenDefs';
import { TEXTS } from '../../format/texts';
import EventBlocks from './EventBlocks.vue';
import EventCard from './EventCard.vue';

export const eventiList: ListLayout<Post> = {
  emptyText: TEXTS.noContent,
  row: EventCard,
  rowState: 'menu.evento',
  traces: { refresh: 'DO REFRESH EVENTI', loadMore: 'LOAD MORE DATA', traceRefreshAnswer: true },
};

export const eventoDetail: DetailInstance = {
  refreshTrace: 'DO REFRESH EVENTO SINGOLO ',
  attachmentDates: false,
  blocks: EventBlocks,
};
