/*
 * Gives the shared list and detail screens their news parts: the row and block components, the
 * trace words, and the state that a row of the list leads to.
 */
import type { DetailInstance } from '../../screens/postDetail';
import type { Post } from '../../services/records';
import type { ListLayout } from '../../shell/screenDefs';
import { TEXTS } from '../../format/texts';
import NewsBlocks from './NewsBlocks.vue';
import NewsRow from './NewsRow.vue';

export const informazioniList: ListLayout<Post> = {
  emptyText: TEXTS.noContent,
  row: NewsRow,
  rowState: 'menu.informazione',
  traces: { refresh: 'DO REFRESH INFORMAZIONI', loadMore: 'LOAD MORE DATA INFORMAZIONI' },
};

export const informazioneDetail: DetailInstance = {
  refreshTrace: 'DO REFRESH INFORMAZIONE SINGOLO ',
  attachmentDates: true,
  blocks: NewsBlocks,
};
