/** Routes that show the bottom tab bar. */
export const TAB_BAR_ROUTES = ['home-page', 'message-page', 'mine-page', 'summary-page', 'safe-page']

/** Screens kept alive between visits, by component name (`access-page` is the route `access-list`). */
export const keepAliveComponentNames = [
  'iot-warning',
  'ai-warning',
  'access-page',
  'search-page',
  'workflow-page',
  'shop-page',
  'shop-selector',
  'home-page',
  'inspection-record',
  'create-inspection-task',
]

/** Routes drawn without the status-bar strip: these screens draw under the status bar themselves. */
export const fullScreenRoutes = [
  'login-page',
  'mine-page',
  'home-page',
  'workflow-details',
  'fire-shop',
  'fire-file',
]

/** Screens on which the back button leaves the app. */
export const EXIT_ROUTES = [
  'home-page',
  'login-page',
  'mine-page',
  'message-page',
  'safe-page',
  'summary-page',
]
