// Seeded fire-safety files: the dictionary, 25 fire shops and each shop's file.
import { DAY, HOUR, MINUTE, formatTime } from '../time.ts'
import {
  FIRE_FACILITY_KINDS,
  type FireDictEntry,
  type FireFacilityKind,
  type FireRecord,
  type FireSeed,
  type FireShopFile,
  type FireShopRecord,
} from '../records/fire.ts'

/** The full file: every section, every facility kind. */
export const FIRE_FULL_SHOP = 12
/** Only a water pool among the facilities. */
export const FIRE_POOL_ONLY_SHOP = 13
/** No facility at all. */
export const FIRE_NO_FACILITY_SHOP = 14

// Invented codes: the app knows the types, never the codes.
const DICTIONARY: Record<string, Array<[string, string]>> = {
  fireKeyPartType: [
    ['11', '配电室'],
    ['12', '仓库'],
    ['13', '厨房'],
  ],
  fireKeyPartManagement: [
    ['21', '专人值守'],
    ['22', '定期巡查'],
  ],
  fireKeyPersonSex: [
    ['1', '男'],
    ['2', '女'],
  ],
  fireKeyPersonEducation: [
    ['31', '高中'],
    ['32', '大专'],
    ['33', '本科'],
  ],
  fireKeyPersonTechLevel: [
    ['41', '初级'],
    ['42', '中级'],
  ],
  fireKeyPersonWorkType: [
    ['51', '消防安全责任人'],
    ['52', '消防安全管理人'],
    ['53', '消控室值班员'],
  ],
  fireStationStructRole: [
    ['61', '站长'],
    ['62', '队员'],
    ['63', '通讯员'],
  ],
  fireStationEquipType: [
    ['71', '消防头盔'],
    ['72', '灭火防护服'],
    ['73', '空气呼吸器'],
  ],
  fireFileCategory: [
    ['1', '文件材料'],
    ['2', '培训演练'],
    ['3', '日常记录'],
  ],
  extinguisherType: [
    ['81', '干粉灭火器'],
    ['82', '二氧化碳灭火器'],
  ],
  preventionSmokerHangWall: [
    ['91', '固定式'],
    ['92', '活动式'],
  ],
  exhaustSmokerWindow: [
    ['101', '自动开启'],
    ['102', '手动开启'],
  ],
  pipePrevention: [
    ['111', '防火包覆'],
    ['112', '防火涂料'],
  ],
  exhaustSmokerVent: [
    ['121', '常闭式'],
    ['122', '常开式'],
  ],
  pumpCabinetStatus: [
    ['131', '自动'],
    ['132', '手动'],
  ],
  extinguishingSystemType: [
    ['1', '湿式喷淋系统'],
    ['2', '干式喷淋系统'],
    ['3', '预作用系统'],
    ['4', '细水雾系统'],
    ['5', '气体灭火系统'],
  ],
  extinguishingSystemEquipType: [
    ['141', '喷头数量'],
    ['142', '工作压力'],
    ['143', '灭火剂'],
  ],
  extinguishingSystemPerformance: [
    ['151', '高压'],
    ['152', '中压'],
  ],
  extinguishingSystemGas: [
    ['161', '七氟丙烷'],
    ['162', 'IG541'],
  ],
}

/**
 * Four areas against four shop types: both are picked by index % 4 in shops(), so each type falls
 * in one area. Every 品超 shop lies in 华东一区, for instance. Adding an area here breaks that pairing.
 */
const AREAS = ['华东一区', '华东二区', '华南区', '华北区']
const PLACES = ['南京路', '淮海路', '西湖', '观前街', '新街口', '国贸', '中关村', '天河', '解放碑', '春熙路']

/**
 * Flattens the table into one row per code: ['11', '配电室'] under fireKeyPartType becomes { type:
 * 'fireKeyPartType', value: '11', name: '配电室' }. A value is unique only within its type, since '1'
 * occurs under fireKeyPersonSex, fireFileCategory and extinguishingSystemType, so a lookup has to
 * match type and value together.
 */
function dictionary(): FireDictEntry[] {
  return Object.entries(DICTIONARY).flatMap(([type, entries]) =>
    entries.map(([value, name]) => ({ type, value, name })),
  )
}

/**
 * Everything but the update time follows from the index alone, so the same shop keeps its name,
 * type and area on every run. Ids run from 1 to 25 and must go on covering 12, 13 and 14, the ids
 * that the FIRE_*_SHOP constants single out.
 */
function shops(now: number): FireShopRecord[] {
  return Array.from({ length: 25 }, (_, index) => {
    const id = index + 1
    const type = index % 4
    // Index 0 gives 南京路品超1号店, and index 10 comes round to the same place with type 2: 南京路便利11号店.
    // The id in the name keeps names distinct. Ids 2, 5, 8 and so on are not configured, yet
    // fireSeed builds a file for them too. Update times step back 7 hours a shop, from 7 hours ago
    // for shop 1 to 175 hours ago for shop 25, so the list runs newest first.
    const record: FireShopRecord = {
      id,
      name: `${PLACES[index % PLACES.length]}${['品超', '大卖场', '便利', '小而美'][type]}${id}号店`,
      type,
      configured: index % 3 !== 1,
      areaName: AREAS[index % AREAS.length],
      updateTime: formatTime(now - (index + 1) * 7 * HOUR),
    }
    // Only odd ids get an address, such as 南京路101号 for shop 1. For even ids the key is absent
    // rather than an empty string.
    if (index % 2 === 0) record.address = `${PLACES[index % PLACES.length]}${100 + id}号`
    return record
  })
}

// Addresses that try each way a file opens: a capitalised PDF opens like any PDF, a query string
// after the extension does not.
const DOC_FILES = [
  'plan.pdf',
  'PLAN.PDF',
  'drill.docx',
  'photo.jpg',
  'slides.pptx',
  'sheet.xlsx',
  'plan.pdf?x=1',
]

/**
 * Fourteen documents for each shop, with ids from shopId * 1000 + 1, so shop 12 has 12001 to
 * 12014. The ids stay unique across shops as long as a shop has fewer than 1000 documents.
 */
function docs(shopId: number, now: number): FireRecord[] {
  const titles = [
    '消防安全制度',
    '应急疏散预案',
    '消防演练记录',
    '灭火器检查照片',
    '消防培训课件',
    '月度巡查表',
    '消防设施检测报告',
  ]
  // Titles and DOC_FILES both have seven entries, so a title keeps the same file in both rounds,
  // and the second round is marked （二）. The category cycles through 1 to 3 instead, so 消防安全制度 is
  // in category 1 the first time (index 0) and 2 the second (index 7). Categories are numbers
  // here, while the dictionary holds them as strings. The slice keeps the first ten characters of
  // the formatted time.
  return Array.from({ length: 14 }, (_, index) => ({
    id: shopId * 1000 + index + 1,
    name: `${titles[index % titles.length]}${index >= titles.length ? '（二）' : ''}`,
    description: `第${index + 1}份消防档案文件`,
    fileUrl: `/files/fire/${DOC_FILES[index % DOC_FILES.length]}`,
    category: (index % 3) + 1,
    fileTime: formatTime(now - (index + 1) * DAY).slice(0, 10),
  }))
}

/**
 * Each result holds every facility kind as a key, with an empty list where the shop has none, so a
 * reader can index by kind without checking for a missing one. Shops 13 and 14 are the exceptions;
 * every other shop gets the full set.
 */
function facilities(shopId: number): Record<FireFacilityKind, FireRecord[]> {
  // Object.fromEntries is typed with plain string keys, hence the cast. Building from
  // FIRE_FACILITY_KINDS means that a kind added there gets its empty list here by itself, whereas
  // the full literal below has to be extended by hand.
  const none = Object.fromEntries(FIRE_FACILITY_KINDS.map((kind) => [kind, []])) as unknown as Record<
    FireFacilityKind,
    FireRecord[]
  >
  if (shopId === FIRE_NO_FACILITY_SHOP) return none
  const pool = { id: 1, poolName: '1号水池', poolModel: 'A', supplyPipeDiameter: 15, poolVolume: 300 }
  // The spread has to come first: the other way round, the empty waterPool list from none would
  // replace the pool.
  if (shopId === FIRE_POOL_ONLY_SHOP) return { ...none, waterPool: [pool] }
  return {
    waterBox: [{ id: 1, boxName: '屋顶水箱', boxModel: 'SX-18', boxVolume: 18 }],
    waterPool: [pool],
    pump: [{ id: 1, pumpAdapterNum: 2 }],
    hydrant: [{ id: 1, indoorHydrantNum: 12, experimentHydrantPosition: '顶层楼梯间', outdoorHydrantNum: 2 }],
    extinguisher: [
      {
        id: 1,
        extinguisherType: '81',
        extinguisherNum: 24,
        extinguisherPurchaseTime: '2024-03-01',
        extinguisherManufactureTime: '2024-01-15',
        extinguisherInspectionTime: '2025-03-01',
      },
      // A type the dictionary does not know.
      { id: 2, extinguisherType: '89', extinguisherNum: 4 },
    ],
    smokeControlSystem: [
      {
        id: 1,
        exhaustSmokerModel: 'PY-300',
        preventionSmokerModel: 'FY-200',
        preventionSmokerHangWall: '91',
        exhaustSmokerWindow: '101',
        exhaustSmokerValve280Num: 6,
        valve70Num: 8,
        pipePrevention: '111',
        exhaustSmokerVent: '121',
      },
    ],
    divisionSystem: [
      {
        id: 1,
        fireZoneNum: 3,
        smokeZoneNum: 4,
        rollupClothNum: 2,
        rollupSteelNum: 1,
        hasCoolSystem: true,
        doorSteelNum: 5,
        nonSolidWallDesc: '收货区与卖场之间以防火卷帘分隔',
      },
    ],
    alarmSystem: [
      { id: 1, loopName: '一号回路', smokeSensationNum: 40, handAlarmNum: 6, hydrantButtonNum: 12 },
    ],
    extinguishingSystem: [
      {
        id: 1,
        pumpCabinetPosition: '地下一层泵房',
        pumpCabinetStatus: '131',
        isSprinklerCover: false,
        sprinklerNotCoverPosition: '冷库',
        waterPipelineDirection: '由东向西',
        hasControlAreaMark: true,
      },
      {
        id: 2,
        pumpCabinetPosition: '一层消控室',
        pumpCabinetStatus: '132',
        isSprinklerCover: true,
        sprinklerNotCoverPosition: '',
        waterPipelineDirection: '由南向北',
        hasControlAreaMark: false,
      },
    ],
  }
}

/**
 * Identifies a task that exists elsewhere. tasks() copies both values unchanged into its 消防签到 row
 * instead of deriving them from the shop id, so the row points at that same workflow instance.
 */
export interface FireSignInTask {
  /** The workflow instance of the fire sign-in job task. */
  instanceId: number
  businessId: string
}

/**
 * Twelve rows for a shop, plus the sign-in row at FIRE_FULL_SHOP when one is given. All times are
 * offsets from now, so an overdue row is overdue by the same amount whenever the seed is built.
 */
function tasks(shopId: number, now: number, signIn: FireSignInTask | undefined): FireRecord[] {
  const at = (ms: number) => formatTime(now + ms)
  // Shop 12 with index 1 gives id 1201 and businessId FX0120001. Two digits are left for the
  // index, so an index of 100 would run into the next shop's ids. Creation goes back index + 2
  // days, from 3 days for row 1 to 14 for row 12, which keeps the rows newest first. Spread it
  // before a row's own fields so that those can override it.
  const base = (index: number, flowName: string) => ({
    id: shopId * 100 + index,
    businessId: `FX${String(shopId).padStart(3, '0')}${String(index).padStart(4, '0')}`,
    flowName,
    createdTime: at(-(index + 2) * DAY),
    sceneKey: 'TASK_201',
  })
  const rows: FireRecord[] = [
    // Overdue by 2 hours 5 minutes.
    {
      ...base(1, '消防整改'),
      startUserName: '王建国',
      currentAssignerMap: { 2: '李晓梅', 3: '张伟' },
      currentExpiredTime: at(-2 * HOUR - 5 * MINUTE),
      expiredTime: at(-2 * HOUR - 5 * MINUTE),
      state: 1,
    },
    // Due in 1 day 3 hours 20 minutes; started by the system.
    {
      ...base(2, '消防检查'),
      currentAssignerMap: { 2: '李晓梅' },
      currentExpiredTime: at(DAY + 3 * HOUR + 20 * MINUTE),
      expiredTime: at(DAY + 3 * HOUR + 20 * MINUTE),
      state: 1,
    },
    // Finished 30 minutes late.
    {
      ...base(3, '消防整改'),
      startUserName: '李晓梅',
      currentAssignerMap: {},
      currentExpiredTime: at(-3 * DAY),
      expiredTime: at(-3 * DAY),
      finishedTime: at(-3 * DAY + 30 * MINUTE),
      state: 2,
    },
    // Finished early.
    {
      ...base(4, '消防检查'),
      startUserName: '王建国',
      currentExpiredTime: at(-DAY),
      expiredTime: at(-DAY),
      finishedTime: at(-2 * DAY),
      state: 2,
    },
    // No deadline.
    { ...base(5, '消防宣传'), startUserName: '张伟', currentExpiredTime: '', state: 1 },
  ]
  // Without a sign-in task, or at another shop, the list starts with row 1001-style ids from base:
  // shopId * 100 + 1.
  if (signIn && shopId === FIRE_FULL_SHOP) {
    // Put in front because it was created 3 hours ago and the next row 3 days ago. The assigner
    // keys are written 3 before 2, but JavaScript lists integer-like keys in ascending order, so
    // reading the map still yields 李晓梅 first.
    rows.unshift({
      id: signIn.instanceId,
      businessId: signIn.businessId,
      flowName: '消防签到',
      startUserName: '王建国',
      currentAssignerMap: { 3: '张伟', 2: '李晓梅' },
      createdTime: at(-3 * HOUR),
      currentExpiredTime: at(5 * HOUR),
      expiredTime: at(5 * HOUR),
      state: 1,
      sceneKey: 'TASK_114',
    })
  }
  // Enough rows for more than one page.
  for (let index = 6; index <= 12; index++) {
    // Indexes go on from the five rows above, so ids do not repeat. Row 6 is due in 6 days and row
    // 12 in 12, so none of these is overdue.
    rows.push({
      ...base(index, '消防巡查'),
      startUserName: '李晓梅',
      currentAssignerMap: { 3: '张伟' },
      currentExpiredTime: at(index * DAY),
      expiredTime: at(index * DAY),
      state: 1,
    })
  }
  return rows
}

function shopFile(shopId: number, now: number, signIn: FireSignInTask | undefined): FireShopFile {
  // Shop 12 shows three kinds of blank: buildingArea is missing altogether, buildingStoreArea is
  // an empty string, and two fields are a real 0. The others are computed: shop 13 is 12 + 3 = 15
  // high with an area of 2000 + 1300 = 3300.
  const info: FireRecord =
    shopId === FIRE_FULL_SHOP
      ? // A single-storey shop whose area was never entered.
        {
          buildingHeight: 6.5,
          buildingBuryDepth: 0,
          buildingFrontArea: 1800,
          buildingFloor: 0,
          buildingBackArea: 400,
          buildingStoreArea: '',
          description: '设有火灾自动报警系统、自动喷水灭火系统及防排烟系统。',
        }
      : {
          buildingHeight: 12 + (shopId % 5),
          buildingBuryDepth: 4.5,
          buildingArea: 2000 + shopId * 100,
          buildingFrontArea: 1500,
          buildingFloor: 2,
          buildingBackArea: 300,
          buildingStoreArea: 200,
          description: '',
        }
  // Key parts, persons and the station are the same for every shop; the documents, facilities,
  // equipment and tasks depend on the id. The equipment list is empty for the same two shops that
  // facilities() treats apart, so keep both conditions in step. An equipValue may be a plain
  // figure ('320' sprinkler heads) or a dictionary code ('151' is 高压, '161' is 七氟丙烷).
  return {
    info,
    keyParts: [
      { id: 1, name: '配电室', description: '一层东侧', type: ['11', '12'], means: ['21'] },
      // A code the dictionary does not know.
      { id: 2, name: '生鲜加工间', description: '后场', type: ['19'], means: ['22'] },
    ],
    keyPersons: [
      {
        id: 1,
        name: '李晓梅',
        workType: '51',
        sex: '2',
        education: '33',
        techLevel: '42',
        birthday: '1988-05-12',
        trainingAgency: '市消防培训中心',
        certNum: 'XF2023001',
      },
      // A sex code the dictionary does not know.
      {
        id: 2,
        name: '张伟',
        workType: '53',
        sex: 9,
        education: '32',
        techLevel: '41',
        birthday: '1992-11-03',
      },
    ],
    docs: docs(shopId, now),
    stationStructs: [
      { id: 1, workerName: '李晓梅', workerRole: ['61'], workContent: '组织微型消防站日常工作' },
      { id: 2, workerName: '张伟', workerRole: ['62', '63'], workContent: '初起火灾扑救与通讯联络' },
    ],
    stationEquips: [
      { id: 1, equipType: '71', equipNum: 3 },
      { id: 2, equipType: '72', equipNum: 3 },
      { id: 3, equipType: '73', equipNum: 2 },
    ],
    facilities: facilities(shopId),
    extinguishingEquips:
      shopId === FIRE_NO_FACILITY_SHOP || shopId === FIRE_POOL_ONLY_SHOP
        ? []
        : [
            {
              extinguishingSystemType: 1,
              extinguishingSystemName: '卖场喷淋',
              equipType: '141',
              equipValue: '320',
            },
            {
              extinguishingSystemType: 4,
              extinguishingSystemName: '机房细水雾',
              equipType: '142',
              equipValue: '151',
            },
            {
              extinguishingSystemType: 5,
              extinguishingSystemName: '配电室气体灭火',
              equipType: '143',
              equipValue: '161',
              equipExpTime: '2027-06-30',
            },
          ],
    tasks: tasks(shopId, now, signIn),
  }
}

/**
 * The one now goes to shops and files alike, so their times agree with each other. Leaving out
 * signIn only drops the sign-in row.
 */
export function fireSeed(now: number, signIn?: FireSignInTask): FireSeed {
  const list = shops(now)
  // Files are keyed by shop id, one for each shop in the list; as object keys the ids become
  // strings.
  return {
    dictionary: dictionary(),
    shops: list,
    files: Object.fromEntries(list.map((shop) => [shop.id, shopFile(shop.id, now, signIn)])),
    overviewAnswers: 0,
  }
}
