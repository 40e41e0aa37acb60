// The rows of each facility kind, in display order; `dictType` names the dictionary of a coded value.

export interface FieldEntry {
  label: string
  /**
   * A plain string, so a misspelt name is not caught here: the record then gives undefined, which
   * shows as an empty value, or goes to the dictionary lookup as a missing code when `dictType` is
   * set.
   */
  field: string
  dictType?: string
}

/**
 * Leaves `dictType` off the entry when none is given, so fieldValue shows the value itself instead
 * of looking it up.
 */
const row = (label: string, field: string, dictType?: string): FieldEntry =>
  dictType ? { label, field, dictType } : { label, field }

export const WATER_POOL_FIELDS: readonly FieldEntry[] = [
  row('名称', 'poolName'),
  row('型号', 'poolModel'),
  row('供水管径(cm)', 'supplyPipeDiameter'),
  row('水池容积(m³)', 'poolVolume'),
]

export const WATER_BOX_FIELDS: readonly FieldEntry[] = [
  row('名称', 'boxName'),
  row('型号', 'boxModel'),
  row('水箱容积(m³)', 'boxVolume'),
]

export const PUMP_ADAPTER_FIELDS: readonly FieldEntry[] = [row('数量', 'pumpAdapterNum')]

export const HYDRANT_FIELDS: readonly FieldEntry[] = [
  row('室内消防栓数量', 'indoorHydrantNum'),
  row('实验消火栓位置', 'experimentHydrantPosition'),
  row('室外消防栓数量', 'outdoorHydrantNum'),
]

export const EXTINGUISHER_FIELDS: readonly FieldEntry[] = [
  row('灭火器类型', 'extinguisherType', 'extinguisherType'),
  row('灭火器数量', 'extinguisherNum'),
  row('采购时间', 'extinguisherPurchaseTime'),
  row('生产日期', 'extinguisherManufactureTime'),
  row('下次年检时间', 'extinguisherInspectionTime'),
]

/**
 * The coded rows use a dictionary type spelt exactly like their field; dictionary types are
 * matched by exact text, so a change of case would lose the name.
 */
export const SMOKE_CONTROL_FIELDS: readonly FieldEntry[] = [
  row('排烟机品牌型号', 'exhaustSmokerModel'),
  row('防烟风机品牌型号', 'preventionSmokerModel'),
  row('挡烟垂壁形式', 'preventionSmokerHangWall', 'preventionSmokerHangWall'),
  row('排烟窗形式', 'exhaustSmokerWindow', 'exhaustSmokerWindow'),
  row('280℃防火阀数量', 'exhaustSmokerValve280Num'),
  row('70℃防火阀数量', 'valve70Num'),
  row('管道防护形式', 'pipePrevention', 'pipePrevention'),
  row('排烟口', 'exhaustSmokerVent', 'exhaustSmokerVent'),
]

/**
 * A boolean such as `hasCoolSystem` needs no `dictType`: fieldValue turns it into 是 or 否 before it
 * looks at the entry.
 */
export const DIVISION_SYSTEM_FIELDS: readonly FieldEntry[] = [
  row('防火分区数量', 'fireZoneNum'),
  row('防烟分区数量', 'smokeZoneNum'),
  row('双层卷帘布数量', 'rollupClothNum'),
  row('钢制卷帘数量', 'rollupSteelNum'),
  row('是否配置冷却系统', 'hasCoolSystem'),
  row('钢制防火门数量', 'doorSteelNum'),
  row('非实体墙分隔位置说明', 'nonSolidWallDesc'),
]

export const ALARM_SYSTEM_FIELDS: readonly FieldEntry[] = [
  row('回路名称', 'loopName'),
  row('烟感数量', 'smokeSensationNum'),
  row('手报数量', 'handAlarmNum'),
  row('消火栓按钮数量', 'hydrantButtonNum'),
]

export const EXTINGUISHING_SYSTEM_FIELDS: readonly FieldEntry[] = [
  row('水泵控制柜位置', 'pumpCabinetPosition'),
  row('水泵控制柜联动状态', 'pumpCabinetStatus', 'pumpCabinetStatus'),
  row('喷淋装置是否全覆盖', 'isSprinklerCover'),
  row('喷淋装置未覆盖位置', 'sprinklerNotCoverPosition'),
  row('控水管道方向', 'waterPipelineDirection'),
  row('控制区域标识是否齐全', 'hasControlAreaMark'),
]

export interface ExtinguishingTypeConfig {
  /** Dictionary type naming `equipValue`; empty for a plain value. */
  dict: string
  /**
   * Set for type 5 alone in the table below.
   */
  equipExpTime: boolean
}

/**
 * Keyed by the type number. Entry 1 is also the fallback of extinguishingTypeConfig, so it must
 * stay even if type 1 itself goes.
 */
export const EXTINGUISHING_TYPE_CONFIG: Record<number, ExtinguishingTypeConfig> = {
  1: { dict: '', equipExpTime: false },
  2: { dict: '', equipExpTime: false },
  3: { dict: '', equipExpTime: false },
  4: { dict: 'extinguishingSystemPerformance', equipExpTime: false },
  5: { dict: 'extinguishingSystemGas', equipExpTime: true },
}

/** A type outside the table is shown like the plain ones. */
export function extinguishingTypeConfig(type: number | undefined): ExtinguishingTypeConfig {
  // Type 4 gives its own entry, while undefined, 0 and 9 all end at entry 1. The undefined test
  // comes first because an absent type cannot be used as an index.
  return (type !== undefined && EXTINGUISHING_TYPE_CONFIG[type]) || EXTINGUISHING_TYPE_CONFIG[1]
}
