import { computed, ref } from 'vue'
import { onLoad } from '@/platform/page'
import { gradePosition, gradeRows, type GradeRecord } from './grades'
import { useRequest } from './request'

/** The grade the member holds now, read when the page loads; empty or unknown when none. */
export type OwnGrade = (query: Record<string, string>) => number | string | null | undefined

/**
 * What both grade pages hold: the grade list loaded once at load, and the chosen row. The picker
 * opens at the member's own grade, so a confirm without a choice keeps the grade the member has;
 * it opens at the first row when that grade is not in the list.
 */
export function useGradeChoice(ownGrade: OwnGrade) {
  const request = useRequest()
  const grades = ref<GradeRecord[]>([])
  const gradeIndex = ref(0)
  const names = computed(() => grades.value.map((row) => String(row.name ?? '')))
  const chosen = computed<GradeRecord | undefined>(() => grades.value[gradeIndex.value])

  onLoad(async (query) => {
    const own = ownGrade(query) ?? ''
    const reply = await request<unknown>('app_grade_list', undefined, { on401: 'replace', data: 'list' })
    if (reply?.code !== 200) return
    grades.value = gradeRows(reply.data)
    gradeIndex.value = Math.max(gradePosition(grades.value, own), 0)
  })

  /** the picker's change */
  function getGrade(index: number) {
    if (index >= 0 && index < grades.value.length) gradeIndex.value = index
  }

  return { request, grades, names, gradeIndex, chosen, getGrade }
}
