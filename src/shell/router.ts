/*
 * Turns the state table into routes and builds the Ionic router on them, keeping addresses in the
 * URL's hash.
 */
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import { componentOf } from './screenComponents';
import { DEFAULT_ADDRESS, FRAME_URL, STATES } from './states';

/**
 * The state's name doubles as the route's name, by which the navigator finds the state again.
 * Components are loader functions, so building the list loads no screen.
 */
export function buildRoutes(): RouteRecordRaw[] {
  return [
    { path: '/', redirect: DEFAULT_ADDRESS },
    { path: FRAME_URL, redirect: DEFAULT_ADDRESS },
    ...STATES.map((s): RouteRecordRaw => ({ path: FRAME_URL + s.url, name: s.name, component: componentOf(s.screen, s.controller) })),
    // Any other address leads to the default one.
    { path: '/:unknown(.*)*', redirect: DEFAULT_ADDRESS },
  ];
}

export function createAppRouter() {
  return createRouter({ history: createWebHashHistory(), routes: buildRoutes() });
}
