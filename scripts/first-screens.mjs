// The screens a start opens on: the build loads each beside the entry (vite.config.ts) and the size
// check weighs each (size.mjs). The home page's quick snap brings the uploader, and the page shows
// the tab bar.
export const FIRST_SCREENS = {
  home: [
    'src/views/home/HomePage.vue',
    'src/components/uploader/NativeUploader.vue',
    'src/components/layout/TabBar.vue',
  ],
  login: ['src/views/account/login/LoginPage.vue'],
  // The simulated device of the web build.
  always: ['src/platform/sim/index.ts'],
}
