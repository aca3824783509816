/** The start page's home, as the build writes it in and the app takes it over. */
export const HOME_ID = 'home-before-boot';
