import { computed, ref, type Ref } from 'vue'
import { replyRows } from '@/app/reply'
import { useRequest } from '@/app/request'
import { buildSeriesFilter } from './seriesFilter'
import type { GradeRow, IdValue, SeriesFilter, SubjectRow, SubjectsAndVolumes, VolumeRow } from './types'

export interface FilterPicker {
  nj: Ref<GradeRow[]>
  kemu: Ref<SubjectRow[]>
  ce: Ref<VolumeRow[]>
  navIndex: Ref<number>
  kemuIndex: Ref<number>
  ceIndex: Ref<number>
  /** the grade whose subjects and volumes are asked for */
  gradeId: Ref<IdValue | null>
  /** the filter of the rows at the three positions; null while a group has no row there */
  picked: Readonly<Ref<SeriesFilter | null>>
  getNj(): Promise<void>
  getKemu(): Promise<boolean>
  navCli(index: number, id: IdValue): Promise<void>
  kemuCli(index: number): void
  ceCli(index: number): void
  /** the chips of a stored filter, active at its positions */
  showStored(filter: SeriesFilter): void
}

const clamp = (at: number, list: unknown[]) => Math.min(at, Math.max(list.length - 1, 0))

/**
 * The grade, subject and volume chips and their positions. `subjectOnGrade` says what a grade tap
 * does to the subject position: `keep` it, or go back to the `first` subject.
 */
export function useFilterPicker(subjectOnGrade: 'keep' | 'first'): FilterPicker {
  const request = useRequest()
  const nj = ref<GradeRow[]>([])
  const kemu = ref<SubjectRow[]>([])
  const ce = ref<VolumeRow[]>([])
  const navIndex = ref(0)
  const kemuIndex = ref(0)
  const ceIndex = ref(0)
  const gradeId = ref<IdValue | null>(null)

  const picked = computed(() =>
    buildSeriesFilter([navIndex.value, kemuIndex.value, ceIndex.value], {
      nj: nj.value,
      kemu: kemu.value,
      ce: ce.value,
    }),
  )

  async function getNj(): Promise<void> {
    const reply = await request<GradeRow[]>('/app_book_get_nianji_list', undefined, { data: 'list' })
    if (reply?.code !== 200) return
    nj.value = replyRows<GradeRow>(reply.data)
    navIndex.value = 0
    const first = nj.value[0]
    gradeId.value = first ? first.gradeId : null
    if (first) await getKemu()
  }

  async function getKemu(): Promise<boolean> {
    const reply = await request<SubjectsAndVolumes>(
      '/app_get_list_by_nanji',
      { gradeId: gradeId.value },
      { data: 'record' },
    )
    if (reply?.code !== 200) return false
    kemu.value = replyRows<SubjectRow>(reply.data?.subjictList)
    ce.value = replyRows<VolumeRow>(reply.data?.gradeList)
    // a position kept from a longer list would point past the end of the new one
    kemuIndex.value = clamp(kemuIndex.value, kemu.value)
    ceIndex.value = clamp(ceIndex.value, ce.value)
    return true
  }

  async function navCli(index: number, id: IdValue): Promise<void> {
    if (index === navIndex.value) return
    const before = { navIndex: navIndex.value, kemuIndex: kemuIndex.value, gradeId: gradeId.value }
    navIndex.value = index
    gradeId.value = id
    if (subjectOnGrade === 'first') kemuIndex.value = 0
    if (await getKemu()) return
    // the subjects and volumes on show still belong to the earlier grade, so it stays chosen
    navIndex.value = before.navIndex
    kemuIndex.value = before.kemuIndex
    gradeId.value = before.gradeId
  }

  function kemuCli(index: number): void {
    if (index !== kemuIndex.value) kemuIndex.value = index
  }

  function ceCli(index: number): void {
    if (index !== ceIndex.value) ceIndex.value = index
  }

  function showStored(filter: SeriesFilter): void {
    nj.value = filter.arr.nj
    kemu.value = filter.arr.kemu
    ce.value = filter.arr.ce
    ;[navIndex.value, kemuIndex.value, ceIndex.value] = filter.sxIndex
    gradeId.value = filter.data.gradeId
  }

  return {
    nj,
    kemu,
    ce,
    navIndex,
    kemuIndex,
    ceIndex,
    gradeId,
    picked,
    getNj,
    getKemu,
    navCli,
    kemuCli,
    ceCli,
    showStored,
  }
}
