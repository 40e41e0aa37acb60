// Inspection templates with their categories and items, the shops' positions and
// inspection settings, and the job tasks that the task center hands to inspectors.
import type {
  InspectionJobTask,
  InspectionTemplate,
  ShopInspectionConfig,
  TemplateCategory,
  TemplateItem,
} from '../records/inspection.ts'

const D = 86400 // one day in seconds

/** The template of 200 items. */
export const LONG_TEMPLATE = 6
/** The headquarters user's open 门店自检 of it at 上海南京东路店. */
export const LONG_DRAFT = 9103

interface TemplatePlan {
  template: InspectionTemplate
  /** Tab name -> group name -> items as [name, score, veto, deadline in days]. */
  tabs: Record<string, Record<string, Array<[string, number, boolean?, number?]>>>
}

// prettier-ignore
const TEMPLATES: TemplatePlan[] = [
  {
    template: { id: 1, tenantId: 1001, name: '门店日常巡检模板', supportType: [403, 404, 407], atRoleIds: [3, 4], ccRoleIds: [1, 2] },
    tabs: {
      门店环境: {
        卫生: [['地面干净无杂物', 5], ['收银台整洁', 5, false, 0.5]],
        陈列: [['商品陈列整齐', 10, false, 2], ['价签清晰准确', 5]],
      },
      安全防范: {
        消防: [['灭火器在有效期内', 10, true, 3], ['安全通道畅通', 10]],
        防盗: [['监控设备运行正常', 10, false, 2], ['闭店后门窗上锁', 10, true]],
      },
    },
  },
  {
    template: { id: 2, tenantId: 1001, name: '消防安全检查模板', supportType: [408], atRoleIds: [3], ccRoleIds: [1] },
    tabs: {
      消防设施: {
        灭火器材: [['灭火器压力正常', 10, true, 1], ['消火栓箱完好', 10]],
        疏散设施: [['应急照明有效', 10], ['疏散指示清晰', 10, false, 2]],
      },
    },
  },
  {
    template: { id: 3, tenantId: 1001, name: '视频点检模板', supportType: [400], atRoleIds: [3, 4], ccRoleIds: [1, 2], shopIds: [101, 102, 103] },
    tabs: {
      视频巡查: {
        人员规范: [['店员按规定着装', 5], ['营业时间无离岗', 10, false, 0.5]],
        店容店貌: [['门头灯箱正常', 5, false, 3], ['橱窗无遮挡', 5]],
      },
    },
  },
  {
    template: { id: 7, tenantId: 1001, name: '随手拍问题库', supportType: [406], atRoleIds: [3, 4], ccRoleIds: [1, 2], shopIds: [101, 102] },
    tabs: { 随手拍: { 常见问题: [['货架商品倾倒', 2], ['消防通道堵塞', 10, true, 0.5], ['门店照明故障', 5, false, 2]] } },
  },
  {
    template: { id: 5, tenantId: 1002, name: '北方门店巡检模板', supportType: [403, 404, 408], atRoleIds: [3], ccRoleIds: [1, 2] },
    tabs: { 综合检查: { 门店安全: [['门禁运行正常', 10], ['灭火器在有效期内', 10, true], ['监控无死角', 10]] } },
  },
]

export interface TemplateSeed {
  templates: InspectionTemplate[]
  categories: TemplateCategory[]
  items: TemplateItem[]
}

export function templateSeed(): TemplateSeed {
  const seed: TemplateSeed = { templates: [], categories: [], items: [] }
  for (const { template, tabs } of TEMPLATES) {
    seed.templates.push(structuredClone(template))
    Object.entries(tabs).forEach(([tabName, groups], t) => {
      const tabId = template.id * 10 + t + 1
      seed.categories.push({ id: tabId, templateId: template.id, name: tabName, level: 1, parentId: null })
      Object.entries(groups).forEach(([groupName, items], g) => {
        const groupId = tabId * 10 + g + 1
        seed.categories.push({
          id: groupId,
          templateId: template.id,
          name: groupName,
          level: 2,
          parentId: tabId,
        })
        items.forEach(([name, score, veto = false, days = 1], i) => {
          const id = groupId * 10 + i + 1
          const rectificationDeadlineDuration = Math.round(days * D)
          seed.items.push({
            id,
            templateId: template.id,
            categoryId: groupId,
            name,
            score,
            rejectedType: veto ? 1 : 0,
            rectificationDeadlineDuration,
          })
        })
      })
    })
  }
  // A long template for the evaluation's bench: five categories of four groups of ten items.
  seed.templates.push({
    id: LONG_TEMPLATE,
    tenantId: 1001,
    name: '门店全面检查模板',
    supportType: [404],
    atRoleIds: [3, 4],
    ccRoleIds: [1, 2],
  })
  const LONG_TABS = ['门店环境', '安全防范', '商品管理', '服务规范', '设备设施']
  LONG_TABS.forEach((tabName, t) => {
    const tabId = LONG_TEMPLATE * 100 + t + 1
    seed.categories.push({ id: tabId, templateId: LONG_TEMPLATE, name: tabName, level: 1, parentId: null })
    for (let g = 0; g < 4; g++) {
      const groupId = tabId * 10 + g + 1
      const groupName = `${tabName}第${g + 1}组`
      seed.categories.push({
        id: groupId,
        templateId: LONG_TEMPLATE,
        name: groupName,
        level: 2,
        parentId: tabId,
      })
      for (let i = 0; i < 10; i++) {
        seed.items.push({
          id: groupId * 100 + i + 1,
          templateId: LONG_TEMPLATE,
          categoryId: groupId,
          name: `${groupName}检查项${i + 1}`,
          score: 5,
          // One veto item in each group.
          rejectedType: i === 9 ? 1 : 0,
          rectificationDeadlineDuration: D,
        })
      }
    }
  })
  // The quick snap's one-question template: its question stands straight under it, with no
  // categories. With the question list (template 7), 上海南京东路店 has only the list, 杭州西湖店
  // only this one, 上海徐家汇店 both, the other shops none.
  seed.templates.push({
    id: 4,
    tenantId: 1001,
    name: '随手拍问题',
    supportType: [406],
    atRoleIds: [3, 4],
    ccRoleIds: [1, 2],
    shopIds: [102, 103],
  })
  seed.items.push({
    id: 4001,
    templateId: 4,
    categoryId: null,
    name: '现场发现的问题',
    score: 0,
    rejectedType: 0,
    rectificationDeadlineDuration: D,
  })
  return seed
}

/** BD-09 positions of the demo shops. */
export function shopGeo(): Record<number, { latitude: number; longitude: number }> {
  return {
    101: { latitude: 31.24196, longitude: 121.49085 },
    102: { latitude: 31.20046, longitude: 121.44363 },
    103: { latitude: 30.26215, longitude: 120.17124 },
    104: { latitude: 31.31716, longitude: 120.63402 },
    105: { latitude: 32.04806, longitude: 118.78971 },
    201: { latitude: 39.91496, longitude: 116.46723 },
    202: { latitude: 39.98931, longitude: 116.31721 },
  }
}

function config(overrides: Partial<ShopInspectionConfig> = {}): ShopInspectionConfig {
  const base = { reachShopDistance: 500, selfShopDistance: -1, flightShopDistance: -1, fireShopDistance: 300 }
  return { ...base, reachShopCaptureType: 2, selfShopCaptureType: 2, flightShopCaptureType: 2, ...overrides }
}

export function shopConfigs(): Record<number, ShopInspectionConfig> {
  return {
    101: config({ reachShopCaptureType: 0 }),
    // No distance check at all for the inspection on site.
    102: config({ reachShopDistance: -1, selfShopCaptureType: 1 }),
    103: config({ reachShopDistance: 0 }),
    104: config(),
    105: config({ fireShopDistance: -1 }),
    201: config({ reachShopDistance: 1000 }),
    202: config(),
  }
}

export function jobTasks(): InspectionJobTask[] {
  const task = (businessId: string, shopId: number, type: number, templateId: number | null, status = 0) => ({
    businessId,
    tenantId: shopId >= 200 ? 1002 : 1001,
    shopId,
    type,
    templateId,
    status,
    inspectionRecordId: null,
  })
  return [
    task('JT202406010001', 101, 403, 1),
    // The inspector chooses the template.
    task('JT202406010002', 102, 403, null),
    task('JT202406010003', 103, 403, 1, 3),
    { ...task('JT202406010004', 101, 403, 1, 1), inspectionRecordId: 9001 },
    task('FT202406010001', 101, 408, 2),
    // Names a template at a shop without the on-site distance check.
    task('JT202406010005', 102, 403, 1),
    // A 飞行巡检 with its open draft (9102), which can only be continued.
    task('FX202406010001', 101, 407, 1),
  ]
}
