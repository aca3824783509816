import type { ListInstance } from '../../screens/pagedList';
import type { DetailInstance } from '../../screens/postDetail';
import { detailOf, recentPostsOf } from '../../screens/sources';
import type { Post } from '../../services/records';
import { services } from '../../shell/app';
import EventBlocks from './EventBlocks.vue';
import EventCard from './EventCard.vue';

export const eventiList: ListInstance<Post> = {
  title: 'Eventi',
  source: recentPostsOf(services.EventiService),
  emptyText: 'Nessun contenuto presente.',
  row: EventCard,
  rowState: 'menu.evento',
  traces: { refresh: 'DO REFRESH EVENTI', loadMore: 'LOAD MORE DATA', traceRefreshAnswer: true },
};

export const eventoDetail: DetailInstance<Post> = {
  title: 'Evento',
  source: detailOf(services.EventiService),
  refreshTrace: 'DO REFRESH EVENTO SINGOLO ',
  attachmentDates: false,
  blocks: EventBlocks,
};
