/*
 * Describes how notices look in the generic list and detail screens; the state table loads both
 * objects through this one module and keeps the list's page source itself, which is why the layout
 * type has none.
 */
import type { DetailInstance } from '../../screens/postDetail';
import type { Post } from '../../services/records';
import type { ListLayout } from '../../shell/screenDefs';
import { TEXTS } from '../../format/texts';
import NoticeBlocks from './NoticeBlocks.vue';
import NoticeRow from './NoticeRow.vue';

export const avvisiList: ListLayout<Post> = {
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
