// The nine sections, in the order the tab shows them, each a named component over one store list.
import { defineComponent, h } from 'vue'
import FacilitySection from './FacilitySection.vue'
import * as FIELDS from './fields'
import type { FieldEntry } from './fields'
import type { FacilityList } from './useFireFacilities'

function section(
  name: string,
  title: string,
  list: FacilityList,
  fields: readonly FieldEntry[],
  withExtra = false,
) {
  return defineComponent({
    name,
    props: { shopId: { type: Number, required: true } },
    setup: (props) => () => h(FacilitySection, { shopId: props.shopId, title, list, fields, withExtra }),
  })
}

export const FACILITY_SECTIONS = [
  section('fire-water-pool', '消防水池', 'waterPools', FIELDS.WATER_POOL_FIELDS),
  section('fire-water-box', '高位水箱', 'waterBoxs', FIELDS.WATER_BOX_FIELDS),
  section('fire-pump-adapter', '水泵接合器', 'pumpAdapters', FIELDS.PUMP_ADAPTER_FIELDS),
  // The kind's own title is the house's choice: the hydrants of the shop.
  section('fire-hydrant', '消火栓', 'hydrants', FIELDS.HYDRANT_FIELDS),
  section('fire-extinguisher', '灭火器', 'extinguishers', FIELDS.EXTINGUISHER_FIELDS),
  section('fire-smoke-control', '防排烟系统', 'smokeControls', FIELDS.SMOKE_CONTROL_FIELDS),
  section('fire-division-system', '防火分隔系统', 'divisionSystems', FIELDS.DIVISION_SYSTEM_FIELDS),
  section('fire-alarm-system', '火灾报警系统', 'alarmSystems', FIELDS.ALARM_SYSTEM_FIELDS),
  section(
    'fire-extinguishing-system',
    '自动灭火系统',
    'extinguishingSystems',
    FIELDS.EXTINGUISHING_SYSTEM_FIELDS,
    true,
  ),
]
