import { computed, ref } from 'vue'
import { onLoad } from '@/platform/page'
import { gradeRows, type GradeRecord } from './grades'
import { useRequest } from './request'

/**
 * What both grade pages hold: the grade list loaded once at load, and the chosen row, which is the
 * first one until the member picks another.
 */
export function useGradeChoice() {
  const request = useRequest()
  const grades = ref<GradeRecord[]>([])
  const gradeIndex = ref(0)
  const names = computed(() => grades.value.map((row) => String(row.name ?? '')))
  const chosen = computed<GradeRecord | undefined>(() => grades.value[gradeIndex.value])

  onLoad(async () => {
    const reply = await request<unknown>('app_grade_list', undefined, { on401: 'replace', data: 'list' })
    if (reply?.code !== 200) return
    grades.value = gradeRows(reply.data)
    gradeIndex.value = 0
  })

  /** the picker's change */
  function getGrade(index: number) {
    if (index >= 0 && index < grades.value.length) gradeIndex.value = index
  }

  return { request, grades, names, gradeIndex, chosen, getGrade }
}
