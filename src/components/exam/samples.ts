// The sample content of the exam screens: fixed papers, questions and names, never a server record.

export interface SamplePaper {
  title: string
  /** school stage, grade and subject joined by hyphens */
  line: string
}

export interface SampleChoice {
  stem: string
  options: readonly [string, string, string, string]
  /** the position of the right option, 0 for A */
  key: 0 | 1 | 2 | 3
}

export interface SampleAnswerer {
  name: string
  score: number
  right: number
  wrong: number
}

export const LETTERS = ['A', 'B', 'C', 'D'] as const

export const PAPERS: readonly SamplePaper[] = [
  { title: '角的初步认识单元测试', line: '小学-二年级-数学' },
  { title: '古诗两首课后练习', line: '小学-三年级-语文' },
]

export const CHOICES: readonly SampleChoice[] = [
  { stem: '下面的图形中，角最多的是（  ）', options: ['三角形', '正方形', '五边形', '圆'], key: 2 },
  {
    stem: '“春眠不觉晓”的下一句是（  ）',
    options: ['处处闻啼鸟', '夜来风雨声', '花落知多少', '白日依山尽'],
    key: 0,
  },
  { stem: '一个直角是多少度？（  ）', options: ['45度', '60度', '90度', '180度'], key: 2 },
]

/** The answerers of the sample paper, best first; 50 questions of 2 points each. */
export const RANKING: readonly SampleAnswerer[] = [
  { name: '林小溪', score: 98, right: 49, wrong: 1 },
  { name: '王一鸣', score: 92, right: 46, wrong: 4 },
  { name: '陈思雨', score: 86, right: 43, wrong: 7 },
]

/** Whose result "详情" opens (every row opens the same one), with how the wrong answers split. */
export const RESULT = {
  answerer: RANKING[0],
  wrongByKind: { choice: 1, trueFalse: 0, multiple: 0 },
} as const

export const ANSWER_STEMS: readonly string[] = [
  '用自己的话说一说什么是角，并画出一个角。',
  '读了《静夜思》，你体会到诗人怎样的心情？',
  '小明有 25 本书，送给同学 8 本后又买了 6 本，现在有多少本？',
]
