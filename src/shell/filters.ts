// The presentation filters, offered to every screen's template by name.
import type { App } from 'vue';
import * as filters from '../format/filters';

export const templateFilters = {
  rawHtml: filters.rawHtml,
  PDateToStr: filters.PDateToStr,
  EpocheToStr: filters.EpocheToStr,
  DateEventiToStr: filters.DateEventiToStr,
  FileSizeUmanRead: filters.FileSizeUmanRead,
  checkMedia: filters.checkMedia,
  TruncateTemperature: filters.TruncateTemperature,
};

type TemplateFilters = typeof templateFilters;

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
  interface ComponentCustomProperties extends TemplateFilters {}
}

export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, templateFilters);
}
