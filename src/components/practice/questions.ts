import { computed, ref, shallowRef } from 'vue'

/** An exercise question as the server sends it in the exercises, the book and the challenge. */
export interface QuestionRecord {
  id: number | string
  /** HTML */
  title?: string
  /** "判断题" or "选择题"; any other kind has no options */
  qtpye?: string
  option_a?: string
  option_b?: string
  option_c?: string
  option_d?: string
  /** the right option's value: "1"/"0" or "A" to "D"; a number counts as its decimal text */
  answer1?: string | number
  /** HTML: the worked answer */
  answer2?: string
  /** HTML: the analysis */
  parse?: string
  /** only in the book: how often the member answered it wrongly */
  count?: number | string
}

export interface QuestionOption {
  label: string
  value: string
  /** HTML of a choice option; none for true/false */
  html?: string
}

export const TRUE_FALSE = '判断题'
export const CHOICE = '选择题'

export function optionsOf(question: QuestionRecord): QuestionOption[] {
  if (question.qtpye === TRUE_FALSE)
    return [
      { label: '正确', value: '1' },
      { label: '错误', value: '0' },
    ]
  if (question.qtpye === CHOICE)
    return (['A', 'B', 'C', 'D'] as const).map((letter) => ({
      label: letter,
      value: letter,
      html: String(question[`option_${letter.toLowerCase()}` as 'option_a'] ?? ''),
    }))
  return []
}

/** The right option's value as text, whatever type it came in. */
export const rightValue = (question: QuestionRecord): string =>
  question.answer1 === undefined || question.answer1 === null ? '' : String(question.answer1)

export const isRight = (question: QuestionRecord, picked: string): boolean => picked === rightValue(question)

/** The verdict under a picked option of the exercises. */
export function verdictText(question: QuestionRecord, right: boolean): string {
  const answer = rightValue(question)
  if (question.qtpye === TRUE_FALSE) {
    const mark = answer === '1' ? '√' : '×'
    return right
      ? '恭喜你，答对了！答案：' + mark
      : '答错了，继续努力！这道题会收集到你的错题本。答案：' + mark
  }
  return (right ? '恭喜你，答对了！答案：' : '答错了，继续努力！答案：') + answer
}

/** The id to send back for a question, or null for a row that came without one. */
export function questionId(question: QuestionRecord): number | string | null {
  const id: unknown = question.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? id
    : null
}

/** Rows that are records; anything else in a list is dropped. */
export function questionRows(data: unknown): QuestionRecord[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((row): row is QuestionRecord => !!row && typeof row === 'object' && !Array.isArray(row))
}

/** A list of questions asked one at a time: the counter shown from 1 and the total. */
export function useQuestionSteps() {
  const questions = shallowRef<QuestionRecord[]>([])
  const index = ref(0)
  const current_num = ref(1)
  const totalNum = ref(0)
  const current = computed<QuestionRecord | undefined>(() => questions.value[index.value])

  function begin(list: QuestionRecord[]): void {
    questions.value = list
    index.value = 0
    current_num.value = 1
    totalNum.value = list.length
  }

  const isLast = () => index.value >= totalNum.value - 1

  function step(): void {
    index.value++
    current_num.value++
  }

  return { questions, index, current_num, totalNum, current, begin, isLast, step }
}
