// Whether the app runs in the phone's native shell. Ionic's check reads the bridge object that the
// shell puts in the page before any script runs, so the first chunk needs none of Capacitor's code.
import { isPlatform } from '@ionic/vue';

export const isNativeApp = (): boolean => isPlatform('capacitor');
