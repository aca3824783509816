// The presentation filters, offered to every screen's template by name. The site's markup is
// rendered by the RichText component, which brings `rawHtml` and the sanitiser with it.
import type { App } from 'vue';
import * as filters from '../format/filters';

export const templateFilters = {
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
