/*
 * Builds the table the router is created with. A helper turns a name, path, optional fixed title,
 * inputs function and overrides into a record, while small readers take text or numbers from the
 * query and the path and are joined into the screen's props. Screen code loads when a navigation
 * needs it, by its own import or through its area's loader. Titles sit in the meta, or are written
 * there from the query on entry. The guard and the log-out refer to some records by name or path,
 * so renaming those means changing both sides.
 */
import { defineComponent, h } from 'vue'
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'
import type { ScreenLoader } from '@/views/screenLoader'
import { routeText, toInteger, toNumber } from './inputs'

/**
 * Merges into the library's own interface, so that meta.title is typed as text wherever a route is
 * read, instead of unknown.
 */
declare module 'vue-router' {
  interface RouteMeta {
    title?: string
  }
}

type Screen = RouteRecordRaw['component']
/**
 * The function form of a route's props: vue-router calls it with the current route and passes the
 * result to the screen.
 */
type Inputs = (route: RouteLocationNormalized) => Record<string, unknown>

// A screen still to be built shows its title on a plain page that carries the screen's name,
// so that the keep-alive cache treats it as that screen.
function placeholder(screenName: string): Screen {
  // Keep-alive matches its include and exclude lists by component name. Without this wrapper every
  // placeholder would go by the name of the one shared page.
  return () =>
    import('@/views/placeholder/PlaceholderPage.vue').then(({ default: page }) =>
      defineComponent({ name: screenName, setup: () => () => h(page) }),
    )
}

// Areas with many screens load them through their own loader chunk, so that each new screen adds
// nothing to the entry (which would otherwise list the screen's stylesheets).
function areaScreens<A extends Record<string, ScreenLoader>>(load: () => Promise<A>) {
  // Takes two steps on a visit: load the area's loaders, then call the one for this screen.
  // inspectionScreen('EventPage') fetches the inspection loaders and then runs their EventPage
  // entry. The name is checked against the loader's keys at compile time. If either step rejects,
  // the navigation fails and the router's error handler ends the progress bar.
  return (name: keyof A): Screen =>
    () =>
      load().then((screens) => screens[name]())
}
/**
 * The import stays inside an arrow: building the table calls inspectionScreen many times, and none
 * of those calls loads the area.
 */
const inspectionScreen = areaScreens(() => import('@/views/inspection/screens'))
const taskScreen = areaScreens(() => import('@/views/task/screens'))
const fireScreen = areaScreens(() => import('@/views/fire/screens'))

/**
 * A reader for one query key. A missing key gives undefined, a bare one empty text, and
 * "?id=1&id=2" gives "1".
 */
const q = (key: string) => (route: RouteLocationNormalized) => routeText(route.query[key])
/**
 * The same for a path parameter. The value stays text: "/warning/iot/7" gives the id "7", not a
 * number.
 */
const p = (key: string) => (route: RouteLocationNormalized) => routeText(route.params[key])

/** Builds the inputs of a screen from named readers of the route. */
function inputs(readers: Record<string, (route: RouteLocationNormalized) => unknown>): Inputs {
  // Every reader runs on each call, so each named input is present even when its value is
  // undefined. "/warningHandle?id=9" gives id "9" with type, source and instanceId undefined,
  // which Vue treats as props not passed, so their defaults apply.
  return (route) => Object.fromEntries(Object.entries(readers).map(([name, read]) => [name, read(route)]))
}

/** The route's title is a query value of the visit; without it the screen shows no nav bar. */
function titleFromQuery(key: string): RouteRecordRaw['beforeEnter'] {
  // vue-router merges the meta into a new object for each navigation, so the title written here
  // does not stay in the table for the next visit. Returning nothing lets the navigation go on.
  return (to) => {
    // An empty value ("?actionName=") counts as no title, the same as a missing key.
    to.meta.title = routeText(to.query[key]) || undefined
  }
}

function route(
  name: string,
  path: string,
  title: string | undefined,
  props?: Inputs,
  extra: Partial<RouteRecordRaw> = {},
): RouteRecordRaw {
  // The order of the spreads matters: extra comes last, so a component given there replaces the
  // placeholder. A meta given there would replace the fixed title as a whole, not merge with it.
  // Without an inputs function the props key is left out, and the screen gets nothing from the
  // route.
  return {
    name,
    path,
    component: placeholder(name === 'access-list' ? 'access-page' : name),
    meta: title === undefined ? {} : { title },
    ...(props ? { props } : {}),
    ...extra,
  } as RouteRecordRaw
}

/**
 * Meant to be spread into the overrides beside the component. Such routes pass undefined as their
 * fixed title, since the query supplies it.
 */
const byQueryTitle = (key: string) => ({ beforeEnter: titleFromQuery(key) })
/**
 * Holds no state of its own, so the detail and the audit routes can share it.
 */
const idParam = inputs({ id: p('id') })
const codeParam = inputs({ code: p('code') })
/**
 * Both values come from the query, not the path, and either may be undefined.
 */
const instanceAction = inputs({ instanceId: q('instanceId'), action: q('action') })

/**
 * Position in this list does not decide a match: vue-router ranks paths by how specific they are,
 * so the catch-all at the end wins only when nothing else fits. The light status bar goes by exact
 * path ("/", "/mine", "/workflowDetails"), so changing one of these paths also changes the bar's
 * style unless the guard's list follows.
 */
export const routes: RouteRecordRaw[] = [
  route('home-page', '/', undefined, undefined, { component: () => import('@/views/home/HomePage.vue') }),
  route('iot-warning', '/iotWarning', '警情', undefined, {
    component: () => import('@/views/alarm/IotWarning.vue'),
  }),
  route('ai-warning', '/aiWarning', '智能检测', undefined, {
    component: () => import('@/views/alarm/AiWarning.vue'),
  }),
  route('warning-page', '/warning', '警情', undefined, {
    component: () => import('@/views/alarm/WarningPage.vue'),
  }),
  route('iot-detail', '/warning/iot/:id', '告警详情', idParam, {
    // The id covers a single path segment, so "/warning/iot/handle/5" does not match here and goes
    // to the handle route below.
    component: () => import('@/views/alarm/iot/IotDetail.vue'),
  }),
  route(
    'iot-warning-handle',
    '/warning/iot/handle/:id',
    undefined,
    inputs({
      id: p('id'),
      // The whole text must be a number: "-1" gives -1, while "5abc" or a missing status gives
      // NaN. Empty text gives 0.
      status: (r) => toNumber(r.query.status),
      shopId: (r) => toNumber(r.query.shopId),
      actionName: q('actionName'),
      hasAuditNode: q('hasAuditNode'),
    }),
    { ...byQueryTitle('actionName'), component: () => import('@/views/alarm/iot/IotWarningHandle.vue') },
  ),
  route('audit-alarm', '/warning/iot/audit/:id', '审核', idParam, {
    component: () => import('@/views/alarm/audit/AuditAlarm.vue'),
  }),
  route('ai-warning-detail', '/warningDetails', '告警详情', inputs({ id: q('id'), source: q('source') }), {
    component: () => import('@/views/alarm/ai/AiWarningDetail.vue'),
  }),
  route(
    'ai-warning-handle',
    '/warningHandle',
    '处理',
    inputs({
      id: q('id'),
      // The check keeps a missing type undefined, where toInteger would give NaN. "12abc" gives
      // 12, and a bare "?type" still ends as NaN.
      type: (r) => (r.query.type === undefined ? undefined : toInteger(r.query.type)),
      source: q('source'),
      instanceId: q('instanceId'),
    }),
    { component: () => import('@/views/alarm/ai/AiWarningHandle.vue') },
  ),
  route('course-list', '/course', '安防课件', undefined, {
    component: () => import('@/views/course/CourseList.vue'),
  }),
  route(
    'monitor-event',
    '/monitor/event',
    '点检事件',
    inputs({ code: q('code'), shopId: (r) => toNumber(r.query.shopId) }),
    { component: inspectionScreen('EventPage') },
  ),
  route(
    'shop-monitor',
    '/shopMonitor/:shopId',
    undefined,
    inputs({ shopId: (r) => toInteger(r.params.shopId) }),
    { ...byQueryTitle('shopName'), component: () => import('@/views/monitor/monitor/ShopMonitor.vue') },
  ),
  route(
    'defend-page',
    '/defend/:shopId',
    undefined,
    (r) => ({
      dataSource: {
        type: routeText(r.query.type),
        code: routeText(r.query.code),
        shopId: toInteger(r.params.shopId),
        shopName: routeText(r.query.shopName),
        partitionId: routeText(r.query.partitionId),
        productId: r.query.productId === undefined ? 0 : toInteger(r.query.productId),
      },
    }),
    { component: () => import('@/views/defend/arming/DefendPage.vue') },
  ),
  route('inspection-list', '/inspection', '现场巡店', inputs({ type: q('type') }), {
    component: inspectionScreen('InspectionList'),
  }),
  route('inspection-clap', '/inspection-clap', '随手拍', undefined, {
    component: inspectionScreen('InspectionClap'),
  }),
  route('sign-in', '/inspection/signIn', '签到', inputs({ businessId: q('businessId') }), {
    component: inspectionScreen('SignIn'),
  }),
  route('inspection-template', '/inspection/template', '选择巡检模板', undefined, {
    component: inspectionScreen('InspectionTemplate'),
  }),
  route('inspection-model', '/inspection/model', '选择检查模式', inputs({ id: q('id'), name: q('name') }), {
    component: inspectionScreen('InspectionModel'),
  }),
  route('evaluation', '/inspection/evaluation', undefined, inputs({ id: q('id'), model: q('model') }), {
    component: inspectionScreen('EvaluationPage'),
  }),
  route('submit-results', '/inspection/submitResults', '提交结果', inputs({ id: q('id') }), {
    component: inspectionScreen('SubmitResults'),
  }),
  route(
    'create-inspection-task',
    '/inspection/createTask',
    '发起整改任务',
    inputs({
      id: q('id'),
      shopId: q('shopId'),
      lat: q('lat'),
      lng: q('lng'),
      firstPerpetratorId: q('firstPerpetratorId'),
      timeCost: q('timeCost'),
    }),
    { component: inspectionScreen('CreateInspectionTask') },
  ),
  route('question-list', '/inspection/questions', '不合格项', undefined, {
    component: inspectionScreen('QuestionList'),
  }),
  route('inspection-record', '/inspection-record', '巡检记录', undefined, {
    component: inspectionScreen('InspectionRecord'),
  }),
  route('record-detail', '/inspection-record/record-detail', undefined),
  route('access-list', '/access', '门禁列表', undefined, {
    component: () => import('@/views/access/list/AccessPage.vue'),
  }),
  route(
    'access-add-scan',
    '/access/add/scan/:shopId',
    '添加门禁',
    inputs({ shopId: (r) => toNumber(r.params.shopId) }),
    { component: () => import('@/views/access/add/AccessAddScan.vue') },
  ),
  route(
    'access-add-form',
    '/access/add/form/:shopId',
    '添加门禁',
    inputs({ shopId: (r) => toNumber(r.params.shopId), sn: q('sn'), qrCode: q('qrCode') }),
    { component: () => import('@/views/access/add/AccessAddForm.vue') },
  ),
  route('access-detail', '/access/:code', '门禁详情', codeParam, {
    // Matches one segment after "/access/" only; the add and record paths have more segments and
    // cannot land here. The code stays text.
    component: () => import('@/views/access/detail/AccessDetail.vue'),
  }),
  route('access-record', '/access/record/:code', '门禁记录', codeParam, {
    component: () => import('@/views/access/record/AccessRecord.vue'),
  }),
  route('device-detail', '/device/:code', '设备详情', codeParam, {
    component: () => import('@/views/access/device/DeviceDetail.vue'),
  }),
  route('zone-page', '/zone/:shopId', undefined, inputs({ shopId: (r) => toNumber(r.params.shopId) }), {
    ...byQueryTitle('shopName'),
    // The shop id is read strictly here: "/zone/12abc" gives NaN, while the same text on the shop
    // monitor's path gives 12.
    component: () => import('@/views/defend/zone/ZonePage.vue'),
  }),
  route('shop-selector', '/shopSelector', '监控', undefined, {
    component: () => import('@/views/monitor/selector/ShopSelector.vue'),
  }),
  route('shop-page', '/shopPage', '布撤防', undefined, {
    component: () => import('@/views/defend/shop/ShopPage.vue'),
  }),
  route('mine-page', '/mine', undefined, undefined, { component: () => import('@/views/mine/MinePage.vue') }),
  route('mine-infor', '/mine/infor', '个人信息', undefined, {
    component: () => import('@/views/mine/MineInfor.vue'),
  }),
  route('mine-setting', '/mine/seting', '设置', undefined, {
    component: () => import('@/views/mine/MineSetting.vue'),
  }),
  route('change-password', '/mine/seting/changePassword', '修改密码', undefined, {
    component: () => import('@/views/mine/ChangePassword.vue'),
  }),
  route('mine-help', '/mine/help', '帮助中心', inputs({ url: q('url') }), {
    component: () => import('@/views/mine/MineHelp.vue'),
  }),
  route('mine-kivo', '/mine/kivo', '关于KIVO', undefined, {
    component: () => import('@/views/mine/MineKivo.vue'),
  }),
  route('message-page', '/message', undefined, undefined, {
    component: () => import('@/views/message/MessagePage.vue'),
  }),
  route('safe-page', '/safe', undefined, undefined, { component: () => import('@/views/tabs/SafePage.vue') }),
  route('summary-page', '/summary', undefined, undefined, {
    component: () => import('@/views/tabs/SummaryPage.vue'),
  }),
  route('search-page', '/search', '搜索', undefined, {
    component: () => import('@/views/monitor/search/SearchPage.vue'),
  }),
  route('workflow-page', '/workflow', '任务中心', undefined, {
    component: taskScreen('WorkflowPage'),
  }),
  route(
    'workflow-details',
    '/workflowDetails',
    undefined,
    inputs({ instanceId: q('instanceId'), businessId: q('businessId') }),
    { component: taskScreen('WorkflowDetails') },
  ),
  route('workflow-handle', '/workflowHandle', undefined, instanceAction, {
    ...byQueryTitle('actionName'),
    component: taskScreen('WorkflowHandle'),
  }),
  route('inspection-handle', '/inspectionHandle', undefined, inputs({ instanceId: q('instanceId') }), {
    ...byQueryTitle('actionName'),
    component: inspectionScreen('InspectionHandle'),
  }),
  route(
    'workflow-transfer',
    '/workflowTransfer',
    '任务转办',
    inputs({
      // Leading digits are enough, so "8x" gives 8. A missing shopId arrives as NaN, not
      // undefined.
      shopId: (r) => toInteger(r.query.shopId),
      taskId: q('taskId'),
      assignerUsers: q('assignerUsers'),
    }),
    { component: taskScreen('WorkflowTransfer') },
  ),
  route(
    'workflow-Close',
    '/workflowClose',
    '任务关闭',
    inputs({ shopId: (r) => toInteger(r.query.shopId), taskId: q('taskId') }),
    { component: taskScreen('CloseHandle') },
  ),
  route('reset-pwd', '/resetPwd', '重置密码', inputs({ tel: q('tel'), type: q('type') }), {
    // The guard lets this name and the login page through without a session; every other screen
    // ends on the login page. Unlike the type of the warning handle route, this one stays text.
    component: () => import('@/views/account/reset/ResetPwd.vue'),
  }),
  route('login-page', '/login', undefined, undefined, {
    // The target of the guard's redirect and of the log-out, both by name. The guard also turns
    // off the back swipe here, and refuses a signed-in navigation that comes from the home page.
    component: () => import('@/views/account/login/LoginPage.vue'),
  }),
  route('fire-shop', '/fire/shop', undefined, undefined, {
    component: fireScreen('FireShop'),
  }),
  route('fire-file', '/fire/file/:shopId', undefined, inputs({ shopId: (r) => toNumber(r.params.shopId) }), {
    component: fireScreen('FireFile'),
  }),
  route('preview-pdf-page', '/preview/pdf', '预览PDF', undefined, {
    component: () => import('@/views/preview/PreviewPdfPage.vue'),
  }),
  route('preview-doc-page', '/preview/doc', '预览Docx', undefined, {
    component: () => import('@/views/preview/PreviewDocPage.vue'),
  }),
  { path: '/:pathMatch(.*)*', redirect: '/' },
]
