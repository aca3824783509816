import type { ListInstance } from '../../screens/pagedList';
import type { DetailInstance } from '../../screens/postDetail';
import { recentPostsOf } from '../../screens/sources';
import type { Post } from '../../services/records';
import { TEXTS } from '../../format/texts';
import EventBlocks from './EventBlocks.vue';
import EventCard from './EventCard.vue';

export const eventiList: ListInstance<Post> = {
  source: ({ services }) => recentPostsOf(services, 'EventiService'),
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
