import type { ListInstance } from '../../screens/pagedList';
import type { DetailInstance } from '../../screens/postDetail';
import { detailOf, recentPostsOf } from '../../screens/sources';
import type { Post } from '../../services/records';
import { services } from '../../shell/app';
import NewsBlocks from './NewsBlocks.vue';
import NewsRow from './NewsRow.vue';

export const informazioniList: ListInstance<Post> = {
  title: 'News',
  source: recentPostsOf(services.InformazioniService),
  emptyText: 'Nessun contenuto presente.',
  row: NewsRow,
  rowState: 'menu.informazione',
  traces: { refresh: 'DO REFRESH INFORMAZIONI', loadMore: 'LOAD MORE DATA INFORMAZIONI' },
};

export const informazioneDetail: DetailInstance<Post> = {
  title: 'News',
  source: detailOf(services.InformazioniService),
  refreshTrace: 'DO REFRESH INFORMAZIONE SINGOLO ',
  attachmentDates: true,
  blocks: NewsBlocks,
};
