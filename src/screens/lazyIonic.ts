// Ionic's Vue bindings live in one module that the first screen already loads, so every binding
// imported from it anywhere lands in the first chunk with its component. The components used only
// by screens loaded on demand are bound here instead, the way Ionic binds them, so that they load
// with those screens; so are the alert and the toast, which no launch needs.
import { defineContainer } from '@stencil/vue-output-target/runtime';
import { alertController, loadingController, toastController, type AlertOptions, type LoadingOptions } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { JSX } from '@ionic/core';

export const IonRefresher = /*@__PURE__*/ defineContainer<JSX.IonRefresher>('ion-refresher', defineRefresher,
  ['pullMin', 'pullMax', 'closeDuration', 'snapbackDuration', 'pullFactor', 'disabled', 'ionRefresh', 'ionPull', 'ionStart'],
  ['ionRefresh', 'ionPull', 'ionStart']);

export const IonRefresherContent = /*@__PURE__*/ defineContainer<JSX.IonRefresherContent>('ion-refresher-content', defineRefresherContent,
  ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText']);

export const IonInfiniteScroll = /*@__PURE__*/ defineContainer<JSX.IonInfiniteScroll>('ion-infinite-scroll', defineInfiniteScroll,
  ['threshold', 'disabled', 'position', 'ionInfinite'], ['ionInfinite']);

export const IonInfiniteScrollContent = /*@__PURE__*/ defineContainer<JSX.IonInfiniteScrollContent>('ion-infinite-scroll-content',
  defineInfiniteScrollContent, ['loadingSpinner', 'loadingText']);

export const IonCard = /*@__PURE__*/ defineContainer<JSX.IonCard>('ion-card', defineCard,
  ['color', 'button', 'type', 'disabled', 'download', 'href', 'rel', 'routerDirection', 'routerAnimation', 'target']);

export const IonCardContent = /*@__PURE__*/ defineContainer<JSX.IonCardContent>('ion-card-content', defineCardContent);

/**
 * An alert, for the one screen that raises one (a failed forecast): @ionic/vue's alertController
 * would bring the alert component into the first chunk (8 KB gzip).
 */
export function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  defineAlert();
  return alertController.create(options);
}

/** A short message at the foot of the screen, gone by itself after two seconds. */
export async function showToast(message: string): Promise<void> {
  defineToast();
  const toast = await toastController.create({ message, duration: 2000, position: 'bottom', cssClass: 'civra-toast' });
  await toast.present();
}

/** The loading overlay, bound on its first use: the first screen shows none (10 KB gzip less). */
export function createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  defineLoading();
  return loadingController.create(options);
}
