import type { ListInstance } from '../../screens/pagedList';
import type { DetailInstance } from '../../screens/postDetail';
import { detailOf, recentPostsOf } from '../../screens/sources';
import type { Post } from '../../services/records';
import { services } from '../../shell/app';
import NoticeBlocks from './NoticeBlocks.vue';
import NoticeRow from './NoticeRow.vue';

export const avvisiList: ListInstance<Post> = {
  title: 'Avvisi',
  source: recentPostsOf(services.AvvisiService),
  emptyText: 'Nessun contenuto presente.',
  row: NoticeRow,
  rowState: 'menu.avviso',
  traces: { refresh: 'DO REFRESH AVVISI', loadMore: 'LOAD MORE DATA AVVISI' },
};

export const avvisoDetail: DetailInstance<Post> = {
  title: 'Avviso',
  source: detailOf(services.AvvisiService),
  refreshTrace: 'DO REFRESH AVVISO SINGOLO ',
  attachmentDates: true,
  blocks: NoticeBlocks,
};
