// The state rows of the category browser, generated from the directories' table: each section's
// entry list and entry detail, and the category list where it is a state or a tourism page.
import { DIRECTORIES, type DirectoryKey } from '../templates/directories/table';
import { categoriesOf, postsInCategoryOf } from '../screens/sources';
import { detail, list } from './screenDefs';

const screens = () => import('../templates/directories/instances');

type TourismKey = 'vedere' | 'fare' | 'mangiare' | 'dormire';
type OwnHomeKey = 'economia' | 'salute';

/** The entry list (category number handed on) and the entry detail (post fetched first). */
export function entryStates<K extends DirectoryKey>(key: K) {
  const d = DIRECTORIES[key];
  return [
    {
      name: d.entries.state,
      url: d.entries.url,
      screen: list(({ services, itemID }) => postsInCategoryOf(services, d.service, itemID), () => screens().then((m) => m.directoryScreens[key].entries)),
      controller: d.entries.controller,
      bar: 'plain',
      title: d.titles.entries,
    },
    {
      name: d.detail.state,
      url: d.detail.url,
      screen: detail(d.service, () => screens().then((m) => m.directoryScreens[key].detail)),
      controller: d.detail.controller,
      bar: 'detail',
      title: d.titles.detail,
    },
  ] as const;
}

/** The category list of the economy and health directories: a state of its own. */
export function categoryState<K extends OwnHomeKey>(key: K) {
  const d = DIRECTORIES[key];
  return {
    name: d.home.state,
    url: d.home.url,
    screen: list(({ services }) => categoriesOf(services, d.service), () => screens().then((m) => m.directoryScreens[key].categories)),
    controller: d.home.controller,
    bar: d.categoryBar,
    title: d.titles.categories,
  } as const;
}

/** The category list of a tourism directory: a page of `menu.turismo`. */
export function categoryPage<K extends TourismKey>(key: K) {
  const d = DIRECTORIES[key];
  return {
    page: d.home.page,
    screen: list(({ services }) => categoriesOf(services, d.service), () => screens().then((m) => m.directoryScreens[key].categories)),
    controller: d.home.controller,
    bar: d.categoryBar,
    title: d.titles.categories,
  } as const;
}
