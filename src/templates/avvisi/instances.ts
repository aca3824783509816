import type { ListInstance } from '../../screens/pagedList';
import type { DetailInstance } from '../../screens/postDetail';
import { recentPostsOf } from '../../screens/sources';
import type { Post } from '../../services/records';
import { TEXTS } from '../../format/texts';
import NoticeBlocks from './NoticeBlocks.vue';
import NoticeRow from './NoticeRow.vue';

export const avvisiList: ListInstance<Post> = {
  source: ({ services }) => recentPostsOf(services, 'AvvisiService'),
  emptyText: TEXTS.noContent,
  row: NoticeRow,
  rowState: 'menu.avviso',
  traces: { refresh: 'DO REFRESH AVVISI', loadMore: 'LOAD MORE DATA AVVISI' },
};

export const avvisoDetail: DetailInstance = {
  refreshTrace: 'DO REFRESH AVVISO SINGOLO ',
  attachmentDates: true,
  blocks: NoticeBlocks,
};
